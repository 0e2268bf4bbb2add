// @vitest-environment node
import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { arrange, stepSeconds } from "../../assets_src/tune/arrange.mjs";
import { renderTune, SAMPLE_RATE } from "../../assets_src/tune/render.mjs";
import { sections, stepsPerBar } from "../../assets_src/tune/score.mjs";
import { pluck } from "../../assets_src/tune/voices.mjs";
import { seededRandom } from "../../src/platform/seeded_random.mjs";
import { describeMp3 } from "./mp3_frames.mjs";

/**
 * Full scale, 1, gives 0 dB and half of it, 0.5, about -6 dB.
 */
const dbfs = (level) => 20 * Math.log10(level);

describe("main_theme.mp3", () => {
  // Read while the tests are being collected, so a missing or malformed file fails before any
  // single check runs.
  const info = describeMp3(readFileSync("assets/sounds/main_theme.mp3"));

  it("is a 40–60 s constant 96 kbps mono stream at 44.1 kHz, under 800 kB", () => {
    expect(info.seconds).toBeGreaterThanOrEqual(40);
    expect(info.seconds).toBeLessThanOrEqual(60);
    expect(info.sampleRates).toEqual([44100]);
    expect(info.bitrates).toEqual([96]);
    expect(info.modes).toEqual(["mono"]);
    expect(info.bytes).toBeLessThanOrEqual(800_000);
  });
});

describe("score", () => {
  it("gives every part of every section one entry per bar", () => {
    for (const section of sections) {
      const bars = section.harmony.length;
      for (const part of [section.drums, section.bass, section.comp])
        expect(part).toHaveLength(bars);
      for (const line of section.lines) expect(line.bars).toHaveLength(bars);
    }
  });
});

describe("plucked string", () => {
  // Pitch from the autocorrelation peak, refined between samples.
  function measuredHz(samples) {
    // Skips the first 2000 samples, where the pluck's attack lies. Half of the 8192 kept are
    // correlated, which leaves room for the longest lag: 4095 + 1200 is still inside.
    const window = samples.subarray(2000, 2000 + 8192);
    const lagFor = (lag) =>
      window.subarray(0, 4096).reduce((sum, v, i) => sum + v * window[i + lag], 0);
    let best = 20;
    // The strict comparison keeps the shorter lag on a tie. At 44.1 kHz these lags cover about 37
    // to 2205 Hz.
    for (let lag = 20; lag < 1200; lag++) if (lagFor(lag) > lagFor(best)) best = lag;
    const [a, b, c] = [lagFor(best - 1), lagFor(best), lagFor(best + 1)];
    // The vertex of a parabola through the three points: 6, 10, 8 put the peak 0.17 of a sample
    // late. Whole lags are too coarse for high notes: 1244.51 Hz has a period of 35.44 samples,
    // and 35 would read 21 cents sharp.
    return SAMPLE_RATE / (best + (0.5 * (a - c)) / (a - 2 * b + c));
  }

  it.each([73.42, 146.83, 293.66, 622.25, 1244.51])("rings in tune at %f Hz", (hz) => {
    const tone = pluck(hz, SAMPLE_RATE, {
      sampleRate: SAMPLE_RATE,
      random: seededRandom(7),
      stretch: 0.3,
    });
    const cents = 1200 * Math.log2(measuredHz(tone) / hz);
    expect(Math.abs(cents)).toBeLessThan(5);
  });
});

describe("rendered tune", () => {
  let samples;
  let randomCalls;

  beforeAll(() => {
    // The spy still calls the real function and only counts, and it must be in place before the
    // render starts.
    const spy = vi.spyOn(Math, "random");
    samples = renderTune();
    randomCalls = spy.mock.calls.length;
  }, 60_000);

  it("uses only seeded randomness, so every render is the same", () => {
    expect(randomCalls).toBe(0);
  });

  it("lasts exactly its bars, so the loop keeps the beat", () => {
    const { bars } = arrange();
    expect(samples.length).toBe(Math.round(bars * stepsPerBar * stepSeconds * SAMPLE_RATE));
    // A step of a fractional number of samples would push note starts off the beat or force
    // rounding.
    expect((stepSeconds * SAMPLE_RATE) % 1).toBe(0);
  });

  it("peaks at least 3 dB below full scale, leaving room for the encoder", () => {
    // Reduced rather than spread into Math.max, since that many arguments would overflow the
    // stack.
    const peak = samples.reduce((most, v) => Math.max(most, Math.abs(v)), 0);
    expect(dbfs(peak)).toBeLessThanOrEqual(-3);
  });

  it("fades to near silence on both sides of the loop join", () => {
    const edge = Math.round(0.001 * SAMPLE_RATE);
    const near = [...samples.subarray(0, edge), ...samples.subarray(-edge)];
    expect(Math.max(...near.map(Math.abs))).toBeLessThan(0.01);
    // The limit above would still let the two ends differ by almost 0.02, so the jump across the
    // join is checked separately.
    expect(Math.abs(samples[0] - samples.at(-1))).toBeLessThan(0.001);
  });
});
