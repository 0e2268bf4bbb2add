// Room reverb, tempo echo, a peak limiter, and a helper that treats a buffer as an endless loop.

// Runs a stateful effect over the buffer twice and keeps the second pass, so the effect's
// tails from the end of the loop carry into its start exactly as they will when it repeats.
export function asLoop(samples, effect) {
  const twice = new Float32Array(samples.length * 2);
  twice.set(samples);
  twice.set(samples, samples.length);
  return effect(twice).slice(samples.length);
}

const COMBS = [1116, 1188, 1277, 1356, 1422, 1491, 1557, 1617];
const ALLPASSES = [556, 441, 341, 225];

// A small Schroeder-style room: parallel damped combs into series allpasses.
export function reverb(samples, sampleRate, { size = 0.8, damping = 0.3, preDelay = 0.012 } = {}) {
  const scale = sampleRate / 44100;
  const wet = new Float32Array(samples.length);
  const offset = Math.round(preDelay * sampleRate);
  for (const base of COMBS) {
    const line = new Float32Array(Math.round(base * scale));
    let index = 0;
    let low = 0;
    for (let n = offset; n < samples.length; n++) {
      const out = line[index];
      low = out * (1 - damping) + low * damping;
      line[index] = samples[n - offset] + low * size;
      wet[n] += out / COMBS.length;
      index = index + 1 === line.length ? 0 : index + 1;
    }
  }
  for (const base of ALLPASSES) {
    const line = new Float32Array(Math.round(base * scale));
    let index = 0;
    for (let n = 0; n < wet.length; n++) {
      const delayed = line[index];
      const input = wet[n];
      line[index] = input + delayed * 0.5;
      wet[n] = delayed - input * 0.5;
      index = index + 1 === line.length ? 0 : index + 1;
    }
  }
  return wet;
}

// Repeating echo with each repeat a little darker.
export function echo(samples, sampleRate, { delay, feedback = 0.35, tone = 2500 }) {
  const k = 1 - Math.exp((-2 * Math.PI * tone) / sampleRate);
  const wet = new Float32Array(samples.length);
  let low = 0;
  for (let n = delay; n < samples.length; n++) {
    low += k * (samples[n - delay] + feedback * wet[n - delay] - low);
    wet[n] = low;
  }
  return wet;
}

/**
 * Look-ahead peak limiter: the gain is the lowest needed within `window` seconds either
 * side, smoothed by a moving average no wider than that, so no sample passes `ceiling`.
 * Indices wrap so the loop's start and end are limited as neighbours.
 */
export function limit(samples, sampleRate, ceiling, window = 0.006) {
  const n = samples.length;
  const reach = Math.round(window * sampleRate);
  const gain = new Float32Array(n).fill(1);
  for (let i = 0; i < n; i++) {
    const level = Math.abs(samples[i]);
    if (level <= ceiling) continue;
    const needed = ceiling / level;
    for (let j = i - reach; j <= i + reach; j++) {
      const k = (j + n) % n;
      if (gain[k] > needed) gain[k] = needed;
    }
  }
  const half = Math.floor(reach / 2);
  let sum = 0;
  for (let j = -half; j <= half; j++) sum += gain[(j + n) % n];
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    out[i] = samples[i] * (sum / (2 * half + 1));
    sum += gain[(i + half + 1) % n] - gain[(i - half + n) % n];
  }
  return out;
}
