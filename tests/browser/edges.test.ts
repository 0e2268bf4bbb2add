/*
 * Covers taps at awkward moments and places: on the check button before the board is drawn, on a
 * chain left when time runs out, and on the very corners of tiles. Each test drives the page by
 * touch and moves the fake clock by hand, then reads the outcome from the tiles' aria attributes
 * and the countdown.
 */
import { expect, type Page, test } from "@playwright/test";
import { collectErrors } from "./errors";
import { boardKinds, countdown, findPair, press, reachHome, startGame, topRoute } from "./helpers";

const tile = (page: Page, index: number) =>
  page.locator(`[data-testid="tile"][data-index="${index}"]`);

test("a tap on the check button while the spinner shows is taken, and the game goes on", async ({
  page,
}) => {
  const errors = collectErrors(page);
  await reachHome(page);
  await press(page, page.getByRole("button", { name: "Play" }));
  await page.getByRole("button", { name: "Easy" }).tap();
  // A bare tap with a 100 ms step keeps the spinner up for the early check; the next 100 ms bring
  // the 35 tiles.
  await page.clock.runFor(100);
  await expect(topRoute(page)).toHaveAttribute("data-route", "/game");
  await expect(page.getByTestId("spinner")).toBeVisible();
  await page.getByTestId("check").tap();
  await page.clock.runFor(100);
  await expect(page.getByTestId("tile")).toHaveCount(35);
  await expect(page.getByTestId("tile").first()).not.toHaveAttribute("aria-disabled", "true");

  // The check still scores a chain afterwards.
  const pair = findPair(await boardKinds(page));
  test.skip(pair === undefined, "this board has no two touching tiles of one kind");
  const [a, b] = pair!;
  await press(page, tile(page, a));
  await press(page, tile(page, b));
  const before = Number(await countdown(page).textContent());
  await press(page, page.getByTestId("check"));
  // Two tiles add two seconds: a countdown of 30 becomes 32.
  await expect(countdown(page)).toHaveText(String(before + 2));
  expect(errors).toEqual([]);
});

test("the chain's highlight stays on the board under the game-over dialog", async ({ page }) => {
  await startGame(page, "Hard");
  await press(page, tile(page, 12));
  await expect(tile(page, 12)).toHaveAttribute("aria-pressed", "true");
  // Ten seconds use up the whole Hard game.
  await page.clock.runFor(10_000);
  await expect(page.locator('[data-dialog="gameOver"]')).toBeVisible();
  await expect(tile(page, 12)).toHaveAttribute("aria-pressed", "true");
  await expect(tile(page, 12)).toHaveAttribute("aria-disabled", "true");
  await expect(page.locator('[data-testid="tile"][aria-pressed="true"]')).toHaveCount(1);
  await page.screenshot({ path: "screenshots/screens/game-over-with-chain.png" });
});

test("a press on a transparent corner of a tile counts", async ({ page }) => {
  await startGame(page, "Easy");
  const chained = page.locator('[data-testid="tile"][aria-pressed="true"]');
  const first = (await tile(page, 6).boundingBox())!;
  // Two pixels in from the top left is inside the tile's box but at its very corner.
  await page.touchscreen.tap(first.x + 2, first.y + 2);
  await page.clock.runFor(100);
  await expect(chained).toHaveCount(1);
  await expect(tile(page, 6)).toHaveAttribute("aria-pressed", "true");
  // This check empties the chain, so tile 28, four rows below tile 6 on a board five wide, can
  // start its own.
  await press(page, page.getByTestId("check"));
  await expect(chained).toHaveCount(0);
  const second = (await tile(page, 28).boundingBox())!;
  await page.touchscreen.tap(second.x + second.width - 2, second.y + second.height - 2);
  await page.clock.runFor(100);
  await expect(tile(page, 28)).toHaveAttribute("aria-pressed", "true");
});
