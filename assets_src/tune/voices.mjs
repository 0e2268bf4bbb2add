// Pitched voices: a Karplus-Strong plucked string and a small FM reed.
import { onePole } from "./filters.mjs";
import { noise } from "./random.mjs";

const TAU = 2 * Math.PI;

// Loop gain per sample that makes a tone fall by 60 dB in `seconds`.
function decayGain(seconds, sampleRate) {
  return 10 ** (-3 / (seconds * sampleRate));
}

/**
 * Plucked string: a noise burst circulating in a tuned delay loop.
 * The loop is delay line + two-tap average (`stretch` samples) + an allpass for the
 * fractional remainder, so the pitch is exact. After `length` samples the string is damped.
 */
export function pluck(frequency, length, options) {
  const {
    sampleRate,
    random,
    ring = 1.5,
    damp = 0.05,
    brightness = 0.5,
    stretch = 0.5,
    pickAt = 0.2,
  } = options;
  const period = sampleRate / frequency - stretch;
  let size = Math.floor(period);
  let fraction = period - size;
  if (fraction < 0.1) {
    size -= 1;
    fraction += 1;
  }
  const c = (1 - fraction) / (1 + fraction);

  const line = new Float64Array(size);
  for (let i = 0; i < size; i++) line[i] = noise(random);
  onePole(line, 400 + brightness * 9000, sampleRate);
  const pick = Math.max(1, Math.round(size * pickAt));
  const burst = line.map((v, i) => v - (i >= pick ? line[i - pick] : 0));
  // Level the burst and round off its peaks, so attacks don't spike far above the body.
  const mean = burst.reduce((sum, v) => sum + v, 0) / size;
  const peak = burst.reduce((most, v) => Math.max(most, Math.abs(v - mean)), 1e-9);
  for (let i = 0; i < size; i++) line[i] = Math.tanh((2 * (burst[i] - mean)) / peak) / Math.tanh(2);

  const total = length + Math.round(damp * 4 * sampleRate);
  const out = new Float32Array(total);
  const ringGain = decayGain(ring, sampleRate) ** size;
  const dampGain = decayGain(damp, sampleRate) ** size;
  let index = 0;
  let previous = 0;
  let apIn = 0;
  let apOut = 0;
  for (let n = 0; n < total; n++) {
    const current = line[index];
    out[n] = current;
    const averaged = (1 - stretch) * current + stretch * previous;
    previous = current;
    const tuned = c * averaged + apIn - c * apOut;
    apIn = averaged;
    apOut = tuned;
    line[index] = tuned * (n < length ? ringGain : dampGain);
    index = index + 1 === size ? 0 : index + 1;
  }
  return out;
}

/**
 * Reed: FM with the modulator an octave up (odd harmonics, clarinet-like), a small scoop
 * into pitch, delayed vibrato and a little breath, softened by a lowpass.
 */
export function reed(frequency, length, options) {
  const { sampleRate, random, attack = 0.03, release = 0.08, brightness = 1 } = options;
  const total = length + Math.round(release * 4 * sampleRate);
  const out = new Float32Array(total);
  let phase = 0;
  let breath = 0;
  for (let n = 0; n < total; n++) {
    const t = n / sampleRate;
    const held = n < length;
    const rise = Math.min(1, t / attack);
    const fall = held ? 1 : Math.exp(-(n - length) / (release * sampleRate));
    const envelope =
      rise * rise * (3 - 2 * rise) * fall * (held ? 1 - 0.15 * Math.min(1, t) : 0.85);
    const scoop = -0.025 * Math.exp(-t / 0.03);
    const vibrato = 0.006 * Math.min(1, Math.max(0, (t - 0.18) / 0.25)) * Math.sin(TAU * 5.4 * t);
    phase += (TAU * frequency * (1 + scoop + vibrato)) / sampleRate;
    const index = brightness * (0.5 + 0.9 * envelope);
    breath += 0.2 * (noise(random) - breath);
    out[n] =
      envelope *
      (Math.sin(phase + index * Math.sin(2 * phase)) + 0.18 * Math.sin(2 * phase) + 0.25 * breath);
  }
  return onePole(onePole(out, 3800, sampleRate), 5200, sampleRate);
}
