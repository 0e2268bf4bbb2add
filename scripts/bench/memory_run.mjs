// Fifty games back to back on a fake clock (the countdown fast-forwarded), alternating Restart and
// Exit at each game over, to compare the JS heap and DOM after 1 game and after 50. The CPU is
// not slowed here: these are counts, not times.
import { openPhone } from "./phone.mjs";

const games = 50;
const start = new Date("2026-06-01T10:00:00Z");

/** Heap and DOM counters at home after game 1 and after game `games`. */
export async function measureMemory(browser, url) {
  const { context, page, cdp } = await openPhone(browser, {
    throttle: false,
    serviceWorkers: "block",
  });
  try {
    await page.clock.install({ time: start });
    await page.clock.pauseAt(new Date(start.getTime() + 1000));
    await page.goto(url);
    await page.locator('[data-route="/launch"]').waitFor();
    await page.clock.runFor(5000);
    await screen(page, "/home");

    let afterOne;
    let atHome = true;
    for (let game = 1; game <= games; game++) {
      if (atHome) {
        await press(page, page.getByRole("button", { name: "Play", exact: true }));
        await press(page, page.getByRole("button", { name: "Hard", exact: true }));
      }
      await screen(page, "/game");
      await page.clock.runFor(10_000);
      const gameOver = page.locator('[data-dialog="gameOver"]');
      await gameOver.waitFor();
      // Its choices ignore presses for its first 300 ms.
      await page.clock.runFor(400);
      atHome = game % 2 === 1 || game === games;
      await press(
        page,
        page.getByRole("button", { name: atHome ? "Exit" : "Restart", exact: true }),
      );
      await gameOver.waitFor({ state: "detached" });
      if (atHome) {
        await screen(page, "/home");
        await page.clock.runFor(400);
        // The game screen leaves the DOM at the end of its fade.
        await page.locator("[data-route]").nth(1).waitFor({ state: "detached" });
      }
      if (game === 1) afterOne = await counters(page, cdp);
    }
    return { games, afterOne, afterAll: await counters(page, cdp) };
  } finally {
    await context.close();
  }
}

/** Taps and lets the press effect finish. */
async function press(page, target) {
  await target.tap();
  await page.clock.runFor(100);
}

/** Waits for the screen of `route`, uncovered. Locator waits do not depend on the page's clock. */
async function screen(page, route) {
  await page.locator(`[data-route="${route}"]:not([inert])`).waitFor();
}

/**
 * Heap and DOM counters after garbage collection. The page's clock first runs for a second, so
 * that what waits for a frame or a timer (a dialog hands the focus back in the next frame) has
 * run at both readings alike; on a paused clock one reading could hold a removed screen and the
 * other not. Detached nodes can outlive one round of collection, so rounds go on until two
 * readings of the DOM counters agree.
 */
async function counters(page, cdp) {
  await page.clock.runFor(1000);
  await cdp.send("HeapProfiler.enable");
  let dom;
  for (let round = 0; round < 5; round++) {
    for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
    const reading = await cdp.send("Memory.getDOMCounters");
    const settled =
      reading.nodes === dom?.nodes && reading.jsEventListeners === dom?.jsEventListeners;
    dom = reading;
    if (settled) break;
  }
  const heap = await cdp.send("Runtime.getHeapUsage");
  return { heap: heap.usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners };
}
