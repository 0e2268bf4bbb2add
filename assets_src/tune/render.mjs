// Mixes the arranged notes into mono PCM that loops seamlessly: every note, tail and effect
// that runs past the end wraps onto the start, so the last bar flows into the first.

import { seededRandom } from "../../src/platform/seeded_random.mjs";
import { arrange, stepSeconds } from "./arrange.mjs";
import { strokes } from "./drums.mjs";
import { asLoop, echo, limit, reverb } from "./effects.mjs";
import { biquad } from "./filters.mjs";
import { midiToHz } from "./notation.mjs";
import { pluck, reed } from "./voices.mjs";

export const SAMPLE_RATE = 44100;
// Quiet margin before the first downbeat, so the loop's edges fall between notes.
const LEAD_IN = 0.015;
// Below full scale with room for the MP3 encoder's own overshoot.
const CEILING = 10 ** (-3.6 / 20);
const TARGET_RMS = 10 ** (-17.5 / 20);
const EDGE_FADE = { in: 0.004, out: 0.05 };

// Tone and level of each pitched part.
const voices = {
  lead: { make: pluck, level: 0.85, options: { ring: 1.1, brightness: 0.65, damp: 0.04 } },
  reed: { make: reed, level: 0.15, options: {} },
  comp: { make: pluck, level: 0.3, options: { ring: 0.7, brightness: 0.3, damp: 0.03 } },
  bass: {
    make: pluck,
    level: 0.55,
    options: { ring: 0.9, brightness: 0.9, stretch: 0.3, damp: 0.04, pickAt: 0.12 },
  },
};
const strokeLevels = { D: 0.5, T: 0.42, k: 0.25, j: 0.1 };

function addWrapped(bus, sound, start, gain) {
  const n = bus.length;
  for (let i = 0; i < sound.length; i++) bus[(start + i) % n] += sound[i] * gain;
}

function soundOf(event, random) {
  if (event.stroke) return strokes[event.stroke](SAMPLE_RATE, random);
  const voice = voices[event.part];
  const sound = voice.make(midiToHz(event.midi), Math.round(event.seconds * SAMPLE_RATE), {
    sampleRate: SAMPLE_RATE,
    random,
    ...voice.options,
  });
  // Drive the bass into overtones: phones can't play its fundamental, only these.
  if (event.part === "bass")
    for (let i = 0; i < sound.length; i++) sound[i] = Math.tanh(2.6 * sound[i]);
  return sound;
}

function raisedCosine(samples, seconds, fromStart) {
  const count = Math.round(seconds * SAMPLE_RATE);
  for (let i = 0; i < count; i++) {
    const g = 0.5 - 0.5 * Math.cos((Math.PI * i) / count);
    samples[fromStart ? i : samples.length - 1 - i] *= g;
  }
}

function rms(samples) {
  let sum = 0;
  for (const v of samples) sum += v * v;
  return Math.sqrt(sum / samples.length);
}

/** Renders the whole tune; returns mono float samples in [-1, 1] at SAMPLE_RATE. */
export function renderTune() {
  const { events, seconds } = arrange();
  const length = Math.round(seconds * SAMPLE_RATE);
  const random = seededRandom(0x5eed);
  const buses = Object.fromEntries(
    ["lead", "reed", "comp", "bass", "drums"].map((name) => [name, new Float32Array(length)]),
  );
  for (const event of events) {
    const start = Math.round((event.start + LEAD_IN) * SAMPLE_RATE);
    const level =
      event.level * (event.stroke ? strokeLevels[event.stroke] : voices[event.part].level);
    addWrapped(buses[event.part], soundOf(event, random), start, level);
  }
  // Plucks start far above their ringing body; trim those spikes so the mix limiter rests.
  const lead = limit(buses.lead, SAMPLE_RATE, 0.5);
  const { reed: reedBus, comp, bass, drums } = buses;

  const dry = new Float32Array(length);
  const roomSend = new Float32Array(length);
  const echoSend = new Float32Array(length);
  for (let i = 0; i < length; i++) {
    dry[i] = lead[i] + reedBus[i] + comp[i] + bass[i] + drums[i];
    roomSend[i] = 0.3 * (lead[i] + reedBus[i]) + 0.25 * comp[i] + 0.12 * drums[i];
    echoSend[i] = lead[i] + reedBus[i];
  }
  const echoDelay = Math.round(3 * stepSeconds * SAMPLE_RATE);
  const room = asLoop(roomSend, (x) => reverb(x, SAMPLE_RATE));
  const repeats = asLoop(echoSend, (x) => echo(x, SAMPLE_RATE, { delay: echoDelay }));
  for (let i = 0; i < length; i++) dry[i] += 0.9 * room[i] + 0.16 * repeats[i];

  // Phone speakers give nothing below ~150 Hz and sound shrill up high: trim both ends.
  const shaped = asLoop(dry, (x) => {
    biquad(x, "highpass", 130, Math.SQRT1_2, SAMPLE_RATE);
    biquad(x, "highshelf", 6500, Math.SQRT1_2, SAMPLE_RATE, -4);
    return biquad(x, "lowpass", 9500, Math.SQRT1_2, SAMPLE_RATE);
  });
  const gain = TARGET_RMS / rms(shaped);
  for (let i = 0; i < length; i++) shaped[i] *= gain;
  const out = limit(shaped, SAMPLE_RATE, CEILING);
  raisedCosine(out, EDGE_FADE.in, true);
  raisedCosine(out, EDGE_FADE.out, false);
  return out;
}

/** Float samples to 16-bit with seeded triangular dither. */
export function toInt16(samples) {
  const random = seededRandom(0xd1e);
  return Int16Array.from(samples, (v) => {
    const dithered = v * 32767 + random() - random();
    return Math.max(-32768, Math.min(32767, Math.round(dithered)));
  });
}
