// One tile tap as the benchmark makes it on the game and on the tap floor page alike: raw touches
// through the DevTools protocol, the page's script time read around it, and a Chrome trace over
// it for its style, layout and task time.
import { recordTrace, tapCosts } from "./trace.mjs";

/** Long enough for the shrink, the action and the growth back on the slowed phone. */
const tapWindowMs = 300;

/**
 * Touches the centre of `tile` once and returns the page's script time (ms) from the touch until
 * the tile has grown back, and what the trace over that window shows (see `tapCosts`).
 * `beforeTouch` runs inside the trace but before the touch (a wait for the countdown's tick); the
 * trace's window starts at the touch, so it is not counted.
 * @param {import("@playwright/test").Locator} tile
 * @param {import("@playwright/test").CDPSession} cdp
 * @param {() => Promise<void>} beforeTouch
 */
export async function tapTile(tile, cdp, beforeTouch) {
  const box = await tile.boundingBox();
  if (box === null) throw new Error("A tile to tap is not on screen");
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  let script = 0;
  const events = await recordTrace(cdp, async () => {
    await beforeTouch();
    const before = await scriptTime(cdp);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await new Promise((resolve) => setTimeout(resolve, tapWindowMs));
    script = (await scriptTime(cdp)) - before;
  });
  return { script, costs: tapCosts(events, tapWindowMs) };
}

/** The page's script time so far, in ms (Performance.enable must have been sent). */
export async function scriptTime(cdp) {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return 1000 * (metrics.find((metric) => metric.name === "ScriptDuration")?.value ?? 0);
}
