import { expect, type Page, type Route, test } from "@playwright/test";
import { collectErrors } from "./errors";
import { countdown, press, reachHome, startGame, topRoute } from "./helpers";

const theme = 'audio[src*="main_theme"]';
const tune = "**/assets/main_theme*";

function themePaused(page: Page): Promise<boolean> {
  return page.locator(theme).evaluate((element: HTMLAudioElement) => element.paused);
}

/** Whether the countdown falls by exactly one a second over `seconds`. */
async function expectCountdownKeepsTime(page: Page, seconds: number): Promise<void> {
  const before = Number(await countdown(page).textContent());
  await page.clock.runFor(seconds * 1000);
  await expect(countdown(page)).toHaveText(String(before - seconds));
}

/**
 * Switches music off and on with the settings screen's button, when the screen has it: it must
 * still flip its label whatever became of the tune.
 */
async function toggleMusic(page: Page): Promise<boolean> {
  await press(page, page.getByRole("button", { name: "Settings" }));
  await page.clock.runFor(400);
  const music = page.locator('[data-route="/settings"]').getByRole("button", { name: /^Music / });
  if ((await music.count()) === 0) return false;
  await expect(music).toHaveText("Music On");
  await press(page, music);
  await expect(music).toHaveText("Music Off");
  await press(page, music);
  await expect(music).toHaveText("Music On");
  await press(page, page.locator('[data-route="/settings"]').getByTestId("back"));
  await expect(topRoute(page)).toHaveAttribute("data-route", "/home");
  return true;
}

test("a refused autoplay starts the theme at the first tap", async ({ page }) => {
  await page.addInitScript(() => {
    // Refuses playback until the first trusted tap, as a browser's autoplay policy does.
    let allowed = false;
    const play = HTMLMediaElement.prototype.play;
    window.addEventListener("pointerup", (event) => {
      if (event.isTrusted) allowed = true;
    });
    HTMLMediaElement.prototype.play = function () {
      if (!allowed) return Promise.reject(new DOMException("no gesture yet", "NotAllowedError"));
      return play.call(this);
    };
  });
  const errors = collectErrors(page);
  await reachHome(page);
  await expect(page.locator(theme)).toHaveCount(1);
  expect(await themePaused(page)).toBe(true);
  await page.locator('[data-route="/home"] [data-testid="title"]').tap();
  await expect.poll(() => themePaused(page)).toBe(false);
  expect(errors).toEqual([]);
});

const broken: [string, (route: Route) => Promise<void>][] = [
  ["missing (404)", (route) => route.fulfill({ status: 404, body: "not found" })],
  [
    "undecodable",
    (route) =>
      route.fulfill({
        contentType: "audio/mpeg",
        body: Buffer.from("not an mp3 at all".repeat(64)),
      }),
  ],
  ["aborted", (route) => route.abort()],
];

test.describe("a broken theme tune", () => {
  for (const [name, serve] of broken) {
    test(`${name} is reported once and the game plays on`, async ({ page }) => {
      await page.route(tune, serve);
      // The browser logs the failed load itself; the app reports the failed play once.
      const errors = collectErrors(page, [/^Failed to load resource: .*main_theme/]);
      await startGame(page, "Easy");
      await expect.poll(() => errors.length).toBe(1);
      expect(errors[0]).toMatch(/^uncaught Error: Cannot play \S+main_theme/);
      await expectCountdownKeepsTime(page, 3);
      await press(page, page.getByTestId("back"));
      await expect(topRoute(page)).toHaveAttribute("data-route", "/home");
      await page.clock.runFor(400);
      const toggled = await toggleMusic(page);
      // Switching music on again tries the tune once more, and reports that failure too.
      expect(errors).toHaveLength(toggled ? 2 : 1);
      for (const error of errors)
        expect(error).toMatch(/^uncaught Error: Cannot play \S+main_theme/);
    });
  }
});

test("the music toggle works while the tune plays", async ({ page }) => {
  const errors = collectErrors(page);
  await reachHome(page);
  await expect.poll(() => themePaused(page)).toBe(false);
  test.skip(!(await toggleMusic(page)), "needs the settings screen's music button");
  expect(errors).toEqual([]);
});
