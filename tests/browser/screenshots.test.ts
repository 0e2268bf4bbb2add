import { expect, type Page, test } from "@playwright/test";
import { reviewSizes } from "../../scripts/phones.mjs";
import { drawBoard, expectFocusOn, launch, press, topRoute } from "./helpers";

/** Waits out the real-time fades (route 300 ms, mascot 2 s) and saves the screen for review. */
async function save(page: Page, name: string, width: number, wait = 400): Promise<void> {
  await page.waitForTimeout(wait);
  await page.screenshot({ path: `screenshots/screens/${name}-${width}.png` });
}

for (const { width, height } of reviewSizes) {
  test(`every screen and dialog at ${width} × ${height} is saved for review`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await launch(page);
    await save(page, "launch", width, 2100);
    await page.clock.runFor(5000);
    await save(page, "home", width);
    await press(page, page.getByRole("button", { name: "Play" }));
    await save(page, "difficulty", width);
    await press(page, page.getByRole("button", { name: "Easy" }));
    await startGameChain(page);
    await save(page, "game", width);
    await page.clock.runFor(40_000);
    await expect(page.locator('[data-dialog="gameOver"]')).toBeVisible();
    await save(page, "game_over", width);
  });
}

/** Highlights the first tile, so the chain colour shows in the picture. */
async function startGameChain(page: Page): Promise<void> {
  await expect(topRoute(page)).toHaveAttribute("data-route", "/game");
  await drawBoard(page);
  await press(page, page.getByTestId("tile").nth(6));
}

test("focus rings on a plaque, on Restart and on a gold tile are saved for review", async ({
  page,
}) => {
  await launch(page);
  await page.clock.runFor(5000);
  // Home is drawn a task after it opens, in real time.
  await expect(topRoute(page)).toHaveAttribute("data-route", "/home");
  // The screen puts the focus on Play in a frame after it is drawn; the first Tab then shows
  // the ring there. A Tab before that frame would start from the page body.
  await expectFocusOn(page, page.getByRole("button", { name: "Play" }));
  await page.keyboard.press("Tab");
  await expect(page.getByRole("button", { name: "Play" })).toBeFocused();
  await save(page, "focus-play", 375);
  await press(page, page.getByRole("button", { name: "Play" }));
  await press(page, page.getByRole("button", { name: "Hard" }));
  await startGameChain(page);
  // Keyboard focus on the chained tile: away and back by Tab.
  await page.getByTestId("tile").nth(6).focus();
  await page.keyboard.press("Shift+Tab");
  await page.keyboard.press("Tab");
  await expect(page.getByTestId("tile").nth(6)).toBeFocused();
  await save(page, "focus-gold-tile", 375);
  await page.clock.runFor(10_000);
  await expect(page.getByRole("button", { name: "Restart" })).toBeFocused();
  await page.keyboard.press("Tab");
  await page.keyboard.press("Shift+Tab");
  await save(page, "focus-restart", 375);
});
