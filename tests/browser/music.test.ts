/*
 * Checks when the theme tune plays in a browser that allows autoplay. The first test steps the
 * page's paused clock across the five-second mark, then lets the tune really end to see it
 * restart; the second turns music off and reloads to see it return. Clock steps move page time,
 * while `expect.poll` waits in real time for the media element to follow.
 */
import { expect, test } from "@playwright/test";
import { chromiumFlags, findChromium } from "../../scripts/chromium.mjs";
import { press, reachHome } from "./helpers";
import { loadUntouched, playbackLog, start, theme, themeState } from "./playback";

/** Headless Chromium blocks autoplay; this file lifts the block. */
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...chromiumFlags, "--autoplay-policy=no-user-gesture-required"],
  },
});

test("without the autoplay block: silent for 5 s, then at 0.7 from the start, and again at each end", async ({
  page,
}) => {
  await loadUntouched(page, { clock: true });
  await expect(page.locator('[data-route="/launch"]')).toBeVisible();
  // Start-up runs on the paused clock, one second after `start`.
  await page.clock.runFor(4900);
  // Page time is now `start` + 1000 + 4900 = `start` + 5900, 100 ms short of the mark. A theme
  // element that does not exist yet counts as silent.
  expect((await themeState(page))?.paused ?? true).toBe(true);
  expect((await playbackLog(page)).plays).toEqual([]);

  await page.clock.runFor(200);
  await expect.poll(async () => (await themeState(page))?.paused).toBe(false);
  const started = await themeState(page);
  expect(started?.volume).toBeCloseTo(0.7, 5);
  expect(started?.currentTime).toBeLessThan(1);
  const [firstPlay = 0] = (await playbackLog(page)).plays;
  expect(firstPlay).toBeGreaterThanOrEqual(start + 6000);
  expect(firstPlay).toBeLessThanOrEqual(start + 6100);

  // Seeking to just before the end lets the element finish by itself, in real time.
  await page.locator(theme).evaluate((element: HTMLAudioElement) => {
    element.currentTime = element.duration - 0.2;
  });
  await expect.poll(async () => (await playbackLog(page)).ended, { timeout: 10_000 }).toBe(1);
  await expect.poll(async () => (await themeState(page))?.paused).toBe(false);
  expect((await themeState(page))?.currentTime).toBeLessThan(1);
  expect((await playbackLog(page)).plays).toHaveLength(2);
});

test("a new launch allows music again after Music Off", async ({ page }) => {
  await reachHome(page);
  await press(page, page.getByRole("button", { name: "Settings" }));
  await expect.poll(async () => (await themeState(page))?.paused).toBe(false);
  // The button is named for the present state, so pressing Music On turns the music off.
  await press(page, page.getByRole("button", { name: "Music On" }));
  await expect(page.getByRole("button", { name: "Music Off" })).toBeVisible();
  await expect.poll(async () => (await themeState(page))?.paused ?? true).toBe(true);

  await page.reload();
  await expect(page.locator('[data-route="/launch"]')).toBeVisible();
  await page.clock.runFor(5100);
  await expect.poll(async () => (await themeState(page))?.paused).toBe(false);
  await press(page, page.getByRole("button", { name: "Settings" }));
  await expect(page.getByRole("button", { name: "Music On" })).toBeVisible();
});
