import { expect, it } from "vitest";
import { tileInteractions } from "./tile_taps.mjs";

const event = (interactionId, tile, startTime, processingStart, processingEnd, duration) => ({
  interactionId,
  tile,
  startTime,
  processingStart,
  processingEnd,
  duration,
});

it("splits each tile tap's longest event and counts an unreported tap at 16 ms", () => {
  const events = [
    event(1, true, 100, 102, 105, 24),
    event(1, true, 110, 111, 119, 40),
    // The check button's tap is not a tile's.
    event(2, false, 300, 301, 350, 80),
  ];
  // Expected figures come from the 40 ms event: 119 - 111 = 8 processing and 110 + 40 - 119 = 31
  // presentation, while `handlers` adds both events of the tap, 3 + 8 = 11.
  expect(tileInteractions(events, 2)).toEqual([
    { duration: 40, processing: 8, presentation: 31, handlers: 11 },
    { duration: 16, processing: undefined, presentation: undefined },
  ]);
});
