import { expect, test } from "@playwright/test";
import { loadUntouched, playbackLog, themeState } from "./playback";

test("under the autoplay block the theme waits past five seconds for the first tap", async ({
  page,
}) => {
  // Real time: a call of page.clock would run script in the page and so count as a gesture.
  await loadUntouched(page, { clock: false });
  const loadedAt = Date.now();
  await page.waitForTimeout(6500);
  await page.touchscreen.tap(20, 400);

  await expect.poll(async () => (await themeState(page))?.paused).toBe(false);
  const { plays, firstTap = 0 } = await playbackLog(page);
  expect(firstTap - loadedAt).toBeGreaterThanOrEqual(6000);
  expect(plays).toHaveLength(1);
  expect(plays[0]).toBeGreaterThanOrEqual(firstTap);
  const state = await themeState(page);
  expect(state?.volume).toBeCloseTo(0.7, 5);
  expect(state?.currentTime).toBeLessThan(1);
});
