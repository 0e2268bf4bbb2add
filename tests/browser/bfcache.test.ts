/*
 * Takes a game with music through a real trip to another page and back with the back-forward cache
 * on, then checks that the restored page holds one game screen with its theme playing.
 */
import { expect, test } from "@playwright/test";
import config from "../../playwright.config";
import { expectOneRunningGame, gameWithMusic, themePaused } from "./running_game";

// Playwright turns the back-forward cache off unless told otherwise.
test.use({
  launchOptions: {
    ...config.use?.launchOptions,
    ignoreDefaultArgs: ["--disable-back-forward-cache"],
  },
});

test("leaving for another page and coming back from the cache leaves one game running", async ({
  page,
}) => {
  const errors = await gameWithMusic(page);
  await page.evaluate(() => {
    window.addEventListener("pageshow", (event) => {
      // The listener survives just in a page kept whole, so a fresh load would leave this mark
      // unset and fail the check below.
      document.documentElement.dataset.restored = String(event.persisted);
    });
  });
  await page.goto("./robots.txt");
  await page.goBack({ waitUntil: "commit" });
  await expect(page.locator("html")).toHaveAttribute("data-restored", "true");
  await expect(page.locator('[data-route="/game"]')).toHaveCount(1);
  await expect.poll(() => themePaused(page)).toBe(false);
  await expectOneRunningGame(page, errors);
});
