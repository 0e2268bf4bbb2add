// One tile tap as the benchmark makes it on the game and on the tap floor page alike: raw touches
// through the DevTools protocol and the page's script time read around them. The page's trace
// holds the rest of the tap's figures (see `tapCosts`).

/** Long enough for the shrink, the action and the growth back on the slowed phone. */
export const tapWindowMs = 300;

/**
 * Touches the centre of `tile` once and returns the page's script time (ms) from the touch until
 * the tile has grown back. `beforeTouch` runs first (a wait for the countdown's tick).
 * @param {import("@playwright/test").Locator} tile
 * @param {import("@playwright/test").CDPSession} cdp
 * @param {() => Promise<void>} beforeTouch
 */
export async function touchTile(tile, cdp, beforeTouch) {
  const box = await tile.boundingBox();
  if (box === null) throw new Error("A tile to tap is not on screen");
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await beforeTouch();
  const before = await scriptTime(cdp);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await new Promise((resolve) => setTimeout(resolve, tapWindowMs));
  return (await scriptTime(cdp)) - before;
}

/** The page's script time so far, in ms (Performance.enable must have been sent). */
export async function scriptTime(cdp) {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return 1000 * (metrics.find((metric) => metric.name === "ScriptDuration")?.value ?? 0);
}
