import { expect, type Locator, type Page, test } from "@playwright/test";
import { countdown, reachHome, startGame, topRoute } from "./helpers";

/** Presses a key and lets the press effect and the next frames run. */
async function key(page: Page, name: string): Promise<void> {
  await page.keyboard.press(name);
  await page.clock.runFor(200);
}

/**
 * Lets the frame run that gives the focus back once a dialog is gone. The navigator draws the
 * change in a task of its own, which a busy machine may run only after `key`'s clock steps, and
 * the focus then waits for a frame of the paused clock.
 */
async function settleFocus(page: Page): Promise<void> {
  await page.clock.runFor(50);
}

/** Focuses `target` from the keyboard and presses it with Enter. */
async function pressByKey(page: Page, target: Locator): Promise<void> {
  await target.focus();
  await key(page, "Enter");
}

test("Escape closes the difficulty dialog; focus goes to Easy, then back to Play", async ({
  page,
}) => {
  await reachHome(page);
  const play = page.getByRole("button", { name: "Play" });
  await pressByKey(page, play);
  const dialog = page.locator('[data-dialog="difficulty"]');
  await expect(dialog).toBeVisible();
  await expect(page.getByRole("button", { name: "Easy" })).toBeFocused();

  await key(page, "Escape");
  await expect(dialog).toHaveCount(0);
  await settleFocus(page);
  await expect(play).toBeFocused();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/home");

  // Escape with no dialog open changes nothing.
  await key(page, "Escape");
  await expect(topRoute(page)).toHaveAttribute("data-route", "/home");
  await expect(page.locator("[data-route]")).toHaveCount(1);
});

test("Escape closes the rules; focus goes to the scrolled text, then back to its button", async ({
  page,
}) => {
  await reachHome(page);
  await pressByKey(page, page.getByRole("button", { name: "Settings" }));
  await expect(topRoute(page)).toHaveAttribute("data-route", "/settings");
  const faq = page.getByRole("button", { name: "F.A.Q." });
  await pressByKey(page, faq);
  const dialog = page.locator('[data-dialog="faq"]');
  await expect(dialog).toBeVisible();
  const scroll = page.getByRole("region", { name: "F.A.Q." });
  await expect(scroll).toBeFocused();
  // The focused text scrolls by keys.
  await page.keyboard.press("PageDown");
  await expect.poll(() => scroll.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);

  await key(page, "Escape");
  await expect(dialog).toHaveCount(0);
  await settleFocus(page);
  await expect(faq).toBeFocused();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/settings");
});

test("Escape on the game and on the game-over dialog changes nothing", async ({ page }) => {
  await startGame(page, "Hard");
  await key(page, "Escape");
  await expect(topRoute(page)).toHaveAttribute("data-route", "/game");
  await page.clock.runFor(10_000);
  await expect(countdown(page)).toHaveText("0");
  const dialog = page.locator('[data-dialog="gameOver"]');
  await expect(dialog).toBeVisible();
  await page.clock.runFor(100);
  await expect(page.getByRole("button", { name: "Restart" })).toBeFocused();
  await key(page, "Escape");
  await expect(dialog).toBeVisible();
  await expect(page.getByRole("button", { name: "Restart" })).toBeFocused();
});

test("focus rings show for keyboard focus only", async ({ page }) => {
  await reachHome(page);
  // A plaque's ring is drawn inside its field, by the pressed content's ::after.
  const ring = (target: Locator) =>
    target.evaluate((element) => ({
      visible: element.matches(":focus-visible"),
      outline: getComputedStyle(element.firstElementChild!, "::after").borderTopStyle,
    }));
  // A tap focuses the button without a ring.
  const play = page.getByRole("button", { name: "Play" });
  await play.tap();
  await expect(play).toBeFocused();
  expect(await ring(play)).toEqual({ visible: false, outline: "none" });
  await page.clock.runFor(200);
  await key(page, "Escape");
  await expect(play).toBeFocused();

  await key(page, "Tab");
  const settings = page.getByRole("button", { name: "Settings" });
  await expect(settings).toBeFocused();
  expect(await ring(settings)).toEqual({ visible: true, outline: "solid" });
});
