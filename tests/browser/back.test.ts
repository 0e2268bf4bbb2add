/*
 * Presses the browser's Back on each screen and over two dialogs, and checks through data-route
 * and data-dialog what is still there. Only the difficulty dialog may give way; the route beneath
 * it stays.
 */
import { expect, test } from "@playwright/test";
import { press, reachHome, startGame, topRoute } from "./helpers";

test("browser back is refused on every screen and closes only the difficulty dialog", async ({
  page,
}) => {
  await reachHome(page);
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/home");

  await press(page, page.getByRole("button", { name: "Play" }));
  await expect(page.locator('[data-dialog="difficulty"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-dialog="difficulty"]')).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute("data-route", "/home");

  await press(page, page.getByRole("button", { name: "Settings" }));
  await expect(topRoute(page)).toHaveAttribute("data-route", "/settings");
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/settings");
  // The address still ends in the bare root path, so neither opening screens nor going back has
  // changed it.
  expect(page.url()).toMatch(/127\.0\.0\.1:\d+\/$/);
});

test("browser back on the game and over the game-over dialog changes nothing", async ({ page }) => {
  await startGame(page, "Hard");
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/game");
  // Ten seconds on the controlled clock are enough for a Hard game to run out.
  await page.clock.runFor(10_000);
  await expect(page.locator('[data-dialog="gameOver"]')).toBeVisible();
  // Back is pressed twice in a row, so a refusal that worked only once would show.
  await page.goBack();
  await page.goBack();
  await expect(page.locator('[data-dialog="gameOver"]')).toBeVisible();
  await expect(page.locator('[data-route="/game"]')).toHaveCount(1);
});
