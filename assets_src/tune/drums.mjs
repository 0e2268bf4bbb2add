// Hand-drum strokes: a deep "dum", a crisp rim "tek", a softer "ka", and frame-drum jingles.
import { biquad } from "./filters.mjs";
import { noise } from "./random.mjs";

const TAU = 2 * Math.PI;

/**
 * Draws one value from `random` per sample, so each stroke advances the caller's generator and the
 * order of strokes decides the noise each one gets.
 */
function noiseBurst(length, random) {
  return Float32Array.from({ length }, () => noise(random));
}

function dum(sampleRate, random) {
  const length = Math.round(0.4 * sampleRate);
  const click = biquad(noiseBurst(length, random), "lowpass", 1400, 0.7, sampleRate);
  const out = new Float32Array(length);
  let phase = 0;
  for (let n = 0; n < length; n++) {
    const t = n / sampleRate;
    // The frequency glides from 240 Hz at the strike towards 150 Hz, so phase is summed sample by
    // sample; multiplying a changing frequency by `t` would bend the pitch wrongly.
    phase += (TAU * (150 + 90 * Math.exp(-t / 0.025))) / sampleRate;
    out[n] =
      0.6 * Math.exp(-t / 0.13) * Math.sin(phase) +
      0.6 * Math.exp(-t / 0.07) * Math.sin(2.27 * phase) +
      0.2 * Math.exp(-t / 0.04) * Math.sin(3.6 * phase) +
      0.5 * Math.exp(-t / 0.006) * click[n];
  }
  return out;
}

/**
 * `decay` and the third number of each tone are time constants in seconds: the level falls to
 * about 37% after that long.
 */
function rim(sampleRate, random, centre, decay, tones) {
  const length = Math.round(0.22 * sampleRate);
  const hiss = biquad(noiseBurst(length, random), "bandpass", centre, 0.9, sampleRate);
  const out = new Float32Array(length);
  for (let n = 0; n < length; n++) {
    const t = n / sampleRate;
    let ring = 0;
    for (const [frequency, level, time] of tones) {
      ring += level * Math.exp(-t / time) * Math.sin(TAU * frequency * t);
    }
    out[n] = 1.6 * Math.exp(-t / decay) * hiss[n] + ring;
  }
  return out;
}

function jingle(sampleRate, random) {
  const length = Math.round(0.16 * sampleRate);
  const hiss = biquad(noiseBurst(length, random), "highpass", 5200, 0.7, sampleRate);
  // Filters `hiss` in place, so the returned array can be ignored; together the two passes leave
  // roughly 5.2 to 9.5 kHz.
  biquad(hiss, "lowpass", 9500, 0.7, sampleRate);
  const out = new Float32Array(length);
  // At 44100 Hz the three hits start at samples 0, 265 and 617. They read the same `hiss[n]`, so
  // only their envelopes overlap and add.
  for (const offset of [0, 0.006, 0.014]) {
    const start = Math.round(offset * sampleRate);
    for (let n = start; n < length; n++) {
      out[n] += Math.exp(-(n - start) / (0.03 * sampleRate)) * hiss[n];
    }
  }
  return out;
}

/**
 * Keys are the symbols written in the score's hand and jingle lanes. Each also needs an entry in
 * `strokeLevels` in render.mjs, or its gain becomes NaN.
 */
export const strokes = {
  D: dum,
  T: (sampleRate, random) =>
    rim(sampleRate, random, 3000, 0.03, [
      [820, 0.3, 0.05],
      [1430, 0.15, 0.03],
    ]),
  k: (sampleRate, random) => rim(sampleRate, random, 2300, 0.022, [[760, 0.18, 0.03]]),
  j: jingle,
};
