/*
 * Checks `summarize` on small unsorted lists, including ones with missing figures.
 */
import { describe, expect, it } from "vitest";
import { summarize } from "./stats.mjs";

describe("summarize", () => {
  // NaN is of type number, so only the finite check drops it; 2 and 4 remain, with median 3 and
  // count 2.
  it.each([
    ["odd count", [5, 1, 3], { median: 3, min: 1, max: 5, count: 3 }],
    [
      "even count averages the middle pair",
      [4, 1, 3, 2],
      { median: 2.5, min: 1, max: 4, count: 4 },
    ],
    [
      "skips missing figures",
      [undefined, 2, Number.NaN, 4],
      { median: 3, min: 2, max: 4, count: 2 },
    ],
    ["nothing known", [undefined], undefined],
  ])("%s", (_name, values, expected) => {
    expect(summarize(values)).toEqual(expected);
  });
});
