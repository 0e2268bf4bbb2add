import type { Page } from "@playwright/test";
import { installPausedClock } from "./clock";

export const theme = 'audio[src*="main_theme"]';
export const start = new Date("2026-06-01T10:00:00Z").getTime();

/** What the page saw, each time on its own clock (`Date.now`). */
export type PlaybackLog = {
  /** Each start of playback: the media element's `play` event. */
  plays: number[];
  /** How often playback reached the end of the file. */
  ended: number;
  /** The first tap's release, if any. */
  firstTap: number | undefined;
};

/**
 * Records what the page sees of playback and of the first tap, from before the app's first
 * script. Media events do not bubble, so they are caught on the way down.
 */
async function recordPlayback(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: PlaybackLog = { plays: [], ended: 0, firstTap: undefined };
    Object.assign(window, { playbackLog: log });
    document.addEventListener("play", () => log.plays.push(Date.now()), true);
    document.addEventListener("ended", () => (log.ended += 1), true);
    window.addEventListener("pointerup", () => (log.firstTap ??= Date.now()), true);
  });
}

export function playbackLog(page: Page): Promise<PlaybackLog> {
  return page.evaluate(() => (window as unknown as { playbackLog: PlaybackLog }).playbackLog);
}

/**
 * Loads the app without touching the page, so that it has no user activation: every Playwright
 * call that runs script in the page (evaluate, locators, even `page.clock`) counts as a gesture.
 * With `clock`, time is fake and paused one second after `start`.
 */
export async function loadUntouched(page: Page, { clock }: { clock: boolean }): Promise<void> {
  await recordPlayback(page);
  if (clock) {
    await installPausedClock(page, start, start + 1000);
  }
  await page.goto("./");
}

/** The theme's element as the player left it, or undefined before its first play. */
export function themeState(page: Page) {
  return page.evaluate((selector) => {
    const element = document.querySelector<HTMLAudioElement>(selector);
    return element === null
      ? undefined
      : { paused: element.paused, volume: element.volume, currentTime: element.currentTime };
  }, theme);
}
