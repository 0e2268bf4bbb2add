// Fifty games back to back on a fake clock (the countdown fast-forwarded), alternating Restart and
// Exit at each game over, to compare the JS heap and DOM after 1 game and after 50. The CPU is
// not slowed here: these are counts, not times.
import {
  button,
  press,
  settledDomCounters,
  waitForScreen,
} from "../../tests/browser/page_steps.mjs";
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
    await waitForScreen(page, "/home");

    let afterOne;
    let atHome = true;
    for (let game = 1; game <= games; game++) {
      if (atHome) {
        await press(page, button(page, "Play"));
        await press(page, button(page, "Hard"));
      }
      await waitForScreen(page, "/game");
      await page.clock.runFor(10_000);
      const gameOver = page.locator('[data-dialog="gameOver"]');
      await gameOver.waitFor();
      // Its choices ignore presses for its first 300 ms.
      await page.clock.runFor(400);
      atHome = game % 2 === 1 || game === games;
      await press(page, button(page, atHome ? "Exit" : "Restart"));
      await gameOver.waitFor({ state: "detached" });
      if (atHome) {
        await waitForScreen(page, "/home");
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

/**
 * Heap and DOM counters after garbage collection. The page's clock first runs for a second, so
 * that what waits for a frame or a timer (a dialog hands the focus back in the next frame) has
 * run at both readings alike; on a paused clock one reading could hold a removed screen and the
 * other not.
 */
async function counters(page, cdp) {
  await page.clock.runFor(1000);
  const dom = await settledDomCounters(cdp);
  const heap = await cdp.send("Runtime.getHeapUsage");
  return { heap: heap.usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners };
}
