/*
 * Checks that the clock matters only at the first draw after a reset, and that draws spread
 * evenly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { nextInt, resetRandomSource } from "./random_source";

afterEach(resetRandomSource);

describe("random source", () => {
  it("is seeded once from the clock at the first draw and goes on from there", () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const first = Array.from({ length: 20 }, () => nextInt(6));
    resetRandomSource();
    const again = Array.from({ length: 10 }, () => nextInt(6));
    // The clock jumps halfway through the sequence; seeding again here would break the match with
    // the first 20 draws.
    vi.setSystemTime(1_800_000_000_000);
    const continued = Array.from({ length: 10 }, () => nextInt(6));
    expect([...again, ...continued]).toEqual(first);
  });

  it("draws every position about equally often", () => {
    const counts = Array<number>(6).fill(0);
    for (let i = 0; i < 60_000; i++) counts[nextInt(6)]! += 1;
    for (const count of counts) expect(Math.abs(count - 10_000)).toBeLessThan(400);
  });
});
