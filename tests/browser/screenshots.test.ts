import { expect, type Page, test } from "@playwright/test";
import { reviewSizes } from "../../scripts/phones.mjs";
import { drawBoard, launch, press, topRoute } from "./helpers";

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
