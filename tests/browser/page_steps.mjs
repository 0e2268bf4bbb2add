// Steps on the game's pages that the browser tests and the benchmark share. Plain JavaScript, so
// that the benchmark's Node scripts import it as it stands.
import { fileURLToPath } from "node:url";

/** The path of the in-page live-timer counter, for `page.addInitScript({ path })`. */
export const timerProbe = fileURLToPath(new URL("./timer_probe.js", import.meta.url));

/**
 * The live intervals and timeouts the timer probe counts.
 * @param {import("@playwright/test").Page} page
 * @returns {Promise<{ intervals: number; timeouts: number }>}
 */
export function readLiveTimers(page) {
  return page.evaluate(() => {
    const timers = /** @type {{ intervals: number; timeouts: number } | undefined} */ (
      Reflect.get(window, "__liveTimers")
    );
    if (timers === undefined) throw new Error("the timer probe is not installed");
    return { intervals: timers.intervals, timeouts: timers.timeouts };
  });
}

/**
 * The button whose accessible name is `name`, exactly.
 * @param {import("@playwright/test").Page} page
 * @param {string} name
 */
export function button(page, name) {
  return page.getByRole("button", { name, exact: true });
}

/**
 * Taps and lets the press effect finish on the page's controlled clock, so the action has run.
 * @param {import("@playwright/test").Page} page
 * @param {import("@playwright/test").Locator} target
 */
export async function press(page, target) {
  await target.tap();
  await page.clock.runFor(100);
}

/**
 * Waits for the screen of `route`, uncovered. Locator waits do not depend on the page's clock.
 * @param {import("@playwright/test").Page} page
 * @param {string} route
 * @param {number} [timeout]
 */
export async function waitForScreen(page, route, timeout) {
  await page.locator(`[data-route="${route}"]:not([inert])`).waitFor({ timeout });
}

/**
 * The renderer's DOM counters once collecting garbage frees no more: rounds of collection go on
 * until two readings of the node and listener counts agree. One collection can leave detached
 * nodes that the next one frees, more of them the busier the machine was.
 * @param {import("@playwright/test").CDPSession} cdp
 * @returns {Promise<{ nodes: number; jsEventListeners: number }>}
 */
export async function settledDomCounters(cdp) {
  await cdp.send("HeapProfiler.enable");
  let dom;
  for (let round = 0; round < 10; round++) {
    for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
    const reading = await cdp.send("Memory.getDOMCounters");
    const settled =
      reading.nodes === dom?.nodes && reading.jsEventListeners === dom?.jsEventListeners;
    dom = reading;
    if (settled) break;
  }
  return { nodes: dom.nodes, jsEventListeners: dom.jsEventListeners };
}
