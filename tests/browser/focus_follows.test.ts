import { expect, type Locator, type Page, test } from "@playwright/test";
import { drawBoard, reachHome, topRoute } from "./helpers";

/** Presses `target` by keys (focus and Enter) or by a tap. */
async function pressBy(page: Page, by: "keys" | "tap", target: Locator): Promise<void> {
  if (by === "tap") {
    await target.tap();
  } else {
    await target.focus();
    await page.keyboard.press("Enter");
  }
  await page.clock.runFor(100);
}

/** What has the focus: its accessible name, or its tile index; never the page body. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (element === null || element === document.body) return "the page body";
    const index = element.getAttribute("data-index");
    const name = element.getAttribute("aria-label") ?? element.textContent?.trim() ?? "";
    const ring = element.matches(":focus-visible") ? " (ring)" : "";
    return `${index === null ? name : `tile ${index}`}${ring}`;
  });
}

for (const by of ["keys", "tap"] as const) {
  test(`focus follows the game when played by ${by}, with a ring only on the keyboard`, async ({
    page,
  }) => {
    const ring = by === "keys" ? " (ring)" : "";
    // A screen is drawn a task after it opens, in real time, and takes the focus in the frame
    // after, on the controlled clock: the clock moves on while the test waits.
    const step = async (action: string, focus: string) => {
      await expect
        .poll(async () => {
          await page.clock.runFor(20);
          return focused(page);
        }, action)
        .toBe(focus);
      // Past the fades, so that a screen left behind is gone.
      await page.clock.runFor(300);
    };
    const button = (name: string) => topRoute(page).getByRole("button", { name, exact: true });

    await reachHome(page);
    // Nothing was pressed yet, so no ring.
    await step("launch, then home", "Play");
    if (by === "keys") {
      // The first Tab shows the ring where the focus is rather than moving it on.
      await page.keyboard.press("Tab");
      await step("the first Tab", "Play (ring)");
    }
    await pressBy(page, by, button("Play"));
    await pressBy(page, by, page.getByRole("button", { name: "Easy" }));
    await drawBoard(page);
    await step("a game starts", `tile 17${ring}`);
    await page.clock.runFor(30_000);
    await step("the game ends", `Restart${ring}`);
    await pressBy(page, by, page.getByRole("button", { name: "Restart" }));
    await drawBoard(page);
    await step("Restart", `tile 17${ring}`);
    await pressBy(page, by, topRoute(page).getByTestId("back"));
    await step("the game's back button", `Play${ring}`);
    await pressBy(page, by, button("Play"));
    await pressBy(page, by, page.getByRole("button", { name: "Hard" }));
    await drawBoard(page);
    await page.clock.runFor(10_000);
    await step("the game ends", `Restart${ring}`);
    await pressBy(page, by, page.getByRole("button", { name: "Exit" }));
    await step("Exit", `Play${ring}`);
    await pressBy(page, by, button("Settings"));
    await step("Settings opens", `Back${ring}`);
    await pressBy(page, by, topRoute(page).getByTestId("back"));
    await step("Settings is left", `Settings${ring}`);
  });
}
