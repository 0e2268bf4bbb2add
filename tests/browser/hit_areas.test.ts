import { expect, type Locator, test } from "@playwright/test";
import { press, startGame, topRoute } from "./helpers";

/**
 * What a touch 21 px left, right, above and below the centre of `target` lands on. A point past
 * the screen's edge is taken at the edge, where a finger beyond it lands.
 */
async function touchesAround(target: Locator): Promise<string[]> {
  return target.evaluate((button) => {
    const box = button.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    return [
      [-21, 0],
      [21, 0],
      [0, -21],
      [0, 21],
    ].map(([dx = 0, dy = 0]) => {
      const clamp = (value: number, size: number) => Math.min(Math.max(value, 0), size - 1);
      const hit = document
        .elementFromPoint(clamp(x + dx, innerWidth), clamp(y + dy, innerHeight))
        ?.closest("button");
      return hit === button ? "the button" : (hit?.getAttribute("aria-label") ?? "something else");
    });
  });
}

for (const [width, height] of [
  [375, 812],
  [320, 568],
  [360, 640],
  [411, 891],
] as const) {
  test(`at ${width} × ${height} the back and check buttons take touches 21 px around their centres`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await startGame(page, "Easy");
    const around = Array(4).fill("the button");
    const back = topRoute(page).getByTestId("back");
    expect(await touchesAround(back), "game back").toEqual(around);
    expect(await touchesAround(page.getByTestId("check")), "check").toEqual(around);
    // The drawn button stays as small as it is.
    expect((await back.boundingBox())?.width).toBeLessThan(44);

    await press(page, back);
    await page.clock.runFor(400);
    await press(page, topRoute(page).getByRole("button", { name: "Settings" }));
    await expect(topRoute(page)).toHaveAttribute("data-route", "/settings");
    await page.clock.runFor(400);
    expect(await touchesAround(topRoute(page).getByTestId("back")), "settings back").toEqual(
      around,
    );
  });
}
