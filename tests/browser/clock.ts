import type { Page } from "@playwright/test";

/**
 * Installs the fake clock at `start` and pauses it at `pause`, however much real time passes in
 * between. Installed, the clock runs in real time, and `pauseAt` fast-forwards to its target, so
 * on its own it fails ("Cannot fast-forward to the past") once a busy machine has spent more than
 * `pause - start` between the two calls. Fixing the time at `pause` first leaves nothing to fast-forward;
 * setting it once more lets `runFor` move it again.
 */
export async function installPausedClock(page: Page, start: number, pause: number): Promise<void> {
  await page.clock.install({ time: start });
  await hideDocumentTimeline(page);
  await page.clock.setFixedTime(pause);
  await page.clock.pauseAt(pause);
  await page.clock.setSystemTime(pause);
}

/**
 * The fake clock does not reach the document timeline, on which a press starts its run in a real
 * browser. Without a timeline time the page times its runs on the fake clock alone, so call this
 * with `page.clock.install`.
 */
export async function hideDocumentTimeline(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(document.timeline, "currentTime", { get: () => null });
  });
}
