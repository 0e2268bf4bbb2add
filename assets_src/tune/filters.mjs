// Biquad filters (the usual audio-cookbook designs) and a one-pole smoother, run in place.

function design(kind, frequency, q, sampleRate, gainDb = 0) {
  // Returns [b0, b1, b2, a0, a1, a2] without dividing by a0; `biquad` does that for each sample.
  const w = (2 * Math.PI * frequency) / sampleRate;
  const cos = Math.cos(w);
  const alpha = Math.sin(w) / (2 * q);
  // Dividing by 40 gives the square root of the linear gain, because the shelf applies `a` twice:
  // -4 dB gives 0.794, and 0.794 squared is 0.631, which is -4 dB. Only the high shelf uses it.
  const a = 10 ** (gainDb / 40);
  switch (kind) {
    case "lowpass":
      return [(1 - cos) / 2, 1 - cos, (1 - cos) / 2, 1 + alpha, -2 * cos, 1 - alpha];
    case "highpass":
      return [(1 + cos) / 2, -(1 + cos), (1 + cos) / 2, 1 + alpha, -2 * cos, 1 - alpha];
    case "bandpass":
      return [alpha, 0, -alpha, 1 + alpha, -2 * cos, 1 - alpha];
    case "highshelf": {
      const s = 2 * Math.sqrt(a) * alpha;
      return [
        a * (a + 1 + (a - 1) * cos + s),
        -2 * a * (a - 1 + (a + 1) * cos),
        a * (a + 1 + (a - 1) * cos - s),
        a + 1 - (a - 1) * cos + s,
        2 * (a - 1 - (a + 1) * cos),
        a + 1 - (a - 1) * cos - s,
      ];
    }
    default:
      throw new Error(`unknown filter ${kind}`);
  }
}

/**
 * Overwrites `samples` and returns the same array. History starts at zero on each call, so looping
 * audio needs `asLoop` to carry the filter's tail across the join.
 */
export function biquad(samples, kind, frequency, q, sampleRate, gainDb) {
  const [b0, b1, b2, a0, a1, a2] = design(kind, frequency, q, sampleRate, gainDb);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < samples.length; i++) {
    const x = samples[i];
    const y = (b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2) / a0;
    // The older value must move first, or both history slots would hold the newest sample.
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    samples[i] = y;
  }
  return samples;
}

// One-pole lowpass with its corner at `frequency`.
export function onePole(samples, frequency, sampleRate) {
  // For example, 3800 Hz at 44100 Hz gives k of about 0.42, the share of the remaining gap closed
  // per sample.
  const k = 1 - Math.exp((-2 * Math.PI * frequency) / sampleRate);
  let y = 0;
  for (let i = 0; i < samples.length; i++) {
    y += k * (samples[i] - y);
    samples[i] = y;
  }
  return samples;
}
