/*
 * Measures the app's screens and dialogs in the browser and compares them with sizes worked out
 * from the design. Each test reaches its screen through startGame or reachHome and then reads
 * viewport pixels through box. Widths, paddings and fonts go by `u`, which is width / 375, while
 * the vertical gaps go by height / 812. The board's frame is found by climbing from a tile, so
 * these tests depend on how the tile, grid, inner box and frame are nested.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { countdown, overrideSafeArea, press, reachHome, startGame, topRoute } from "./helpers";

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error("no box");
  return found;
}

/** The board frame's corner radius and the grid's columns, read from computed styles. */
async function boardStyle(page: Page) {
  return page
    .getByTestId("tile")
    .first()
    .evaluate((tile) => {
      const grid = tile.parentElement!;
      // Two levels above the grid; a wrapper added or removed in between would make this read
      // another element's radius.
      const frame = grid.parentElement!.parentElement!;
      // The computed gridTemplateColumns lists a resolved size for each track, such as "57.4px
      // 57.4px", so counting the parts counts the columns.
      return {
        radius: Number.parseFloat(getComputedStyle(frame).borderTopLeftRadius),
        columns: getComputedStyle(grid).gridTemplateColumns.split(" ").length,
      };
    });
}

for (const [width, height] of [
  [375, 812],
  [411, 891],
] as const) {
  const u = width / 375;
  test.describe(`at ${width} × ${height}`, () => {
    test.use({ viewport: { width, height } });

    test("the game screen's sizes and paddings follow the design units", async ({ page }) => {
      await startGame(page, "Easy");
      const back = await box(page.getByTestId("back"));
      expect(back.x).toBeCloseTo(24 * u, 1);
      // The 2 px are not scaled: 28 units make 30 px at 375 wide and 32.688 px at 411.
      expect(back.width).toBeCloseTo(28 * u + 2, 1);
      const fontSize = await countdown(page).evaluate((el) => getComputedStyle(el).fontSize);
      expect(Number.parseFloat(fontSize)).toBeCloseTo(32 * u, 2);

      const style = await boardStyle(page);
      expect(style.columns).toBe(5);
      expect(style.radius).toBeCloseTo(10 * u, 1);
      const tiles = page.getByTestId("tile");
      const first = await box(tiles.first());
      const last = await box(tiles.last());
      // 64 is the outer padding of both sides, 24 the border and inner padding of both sides: (375
      // − 88) / 5 = 57.4 px, with no gap between tiles.
      const tile = (width - 64 * u - 24 * u) / 5;
      expect(first.width).toBeCloseTo(tile, 1);
      expect(first.height).toBeCloseTo(tile, 1);
      // The board's padding of 32, its border of 8 and its inner padding of 4.
      expect(first.x).toBeCloseTo(32 * u + 12 * u, 1);
      expect(last.x + last.width).toBeCloseTo(width - 32 * u - 12 * u, 1);

      const check = await box(page.getByTestId("check"));
      expect(check.width).toBeCloseTo(50 * u, 1);
      expect(check.height).toBeCloseTo(50 * u, 1);
      expect(check.x + check.width / 2).toBeCloseTo(width / 2, 1);
      expect(check.y).toBeGreaterThan(last.y + last.height);
      const mascot = await box(topRoute(page).getByTestId("mascot"));
      expect(mascot.width).toBeCloseTo(250 * u, 1);
      expect(mascot.y).toBeGreaterThan(check.y + check.height);
    });

    test("the dialogs' box is the frame's width and 365 units tall", async ({ page }) => {
      await reachHome(page);
      await press(page, page.getByRole("button", { name: "Play" }));
      const dialog = await box(page.locator('[data-dialog="difficulty"]'));
      expect(dialog.width).toBeCloseTo(width, 1);
      expect(dialog.height).toBeCloseTo(365 * u, 1);
      // Zero digits allow just under half a pixel, enough for a centre that falls between pixels.
      expect(dialog.y + dialog.height / 2).toBeCloseTo(height / 2, 0);
      const easy = await box(page.getByRole("button", { name: "Easy" }));
      // The dialog's inset of 16 and a further 48 on each side: at 375 wide the button starts at
      // 64 and is 375 − 128 = 247 across.
      expect(easy.x).toBeCloseTo(16 * u + 48 * u, 1);
      expect(easy.width).toBeCloseTo(width - 2 * (16 * u + 48 * u), 1);
    });

    test("the home screen's title, buttons and mascot keep to the design", async ({ page }) => {
      await reachHome(page);
      const title = await box(topRoute(page).getByTestId("title"));
      expect(title.x).toBeCloseTo(24 * u, 1);
      expect(title.width).toBeCloseTo(width - 48 * u, 1);
      const play = await box(page.getByRole("button", { name: "Play" }));
      const settings = await box(page.getByRole("button", { name: "Settings" }));
      expect(play.x).toBeCloseTo(48 * u, 1);
      expect(play.width).toBeCloseTo(width - 96 * u, 1);
      // The two buttons touch: Settings begins exactly where Play ends.
      expect(settings.y).toBeCloseTo(play.y + play.height, 1);
      const mascot = await box(topRoute(page).getByTestId("mascot"));
      expect(mascot.height).toBeLessThanOrEqual(500 * u + 0.5);
      expect(mascot.y + mascot.height).toBeCloseTo(height, 0);
    });
  });
}

for (const [width, height] of [
  [375, 812],
  [390, 844],
  [360, 640],
] as const) {
  test(`at ${width} × ${height} the board and the check button fit, nothing overlaps`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await startGame(page, "Easy");
    const tiles = page.getByTestId("tile");
    const first = await box(tiles.first());
    const last = await box(tiles.last());
    expect(first.width).toBeCloseTo(first.height, 1);
    const check = await box(page.getByTestId("check"));
    const count = await box(countdown(page));
    // Checked from top to bottom: countdown, board, check button, and last the screen's lower
    // edge. At 640 px the height is scarcest.
    expect(first.y).toBeGreaterThan(count.y + count.height);
    expect(last.y + last.height).toBeLessThan(check.y);
    expect(check.y + check.height).toBeLessThanOrEqual(height);
  });
}

/** The vertical edges of the board's frame, read through a tile: tile, grid, inner box, frame. */
async function boardFrameEdges(page: Page) {
  return page
    .getByTestId("tile")
    .first()
    .evaluate((tile) => {
      // Three parents up from the tile; both edges come from one reading, so they belong to the
      // same layout.
      const frame = tile.parentElement!.parentElement!.parentElement!.getBoundingClientRect();
      return { top: frame.top, bottom: frame.bottom };
    });
}

for (const [width, height] of [
  [375, 812],
  [411, 891],
  [360, 640],
] as const) {
  test(`at ${width} × ${height} the free space lies between board, check button and mascot`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await startGame(page, "Easy");
    // 16 px at a height of 812 and about 12.6 px at 640, whatever the width.
    const gap = (16 * height) / 812;
    const count = await box(countdown(page));
    const board = await boardFrameEdges(page);
    const check = await box(page.getByTestId("check"));
    const mascot = await box(topRoute(page).getByTestId("mascot"));
    // The board starts right below the second gap; the mascot ends at the bottom edge.
    expect(board.top).toBeCloseTo(count.y + count.height + gap, 0);
    expect(mascot.y + mascot.height).toBeCloseTo(height, 0);
    // The check button sits in the middle of the space between the two.
    expect(check.y - board.bottom).toBeCloseTo(mascot.y - (check.y + check.height), 0);
    expect(check.y - board.bottom).toBeGreaterThan(0);
  });
}

test("the dialogs keep the side safe-area insets once, as the screens do", async ({ page }) => {
  // Set before the app is opened, so the first layout already has the insets.
  await overrideSafeArea(page, { left: 30, right: 20, top: 40, bottom: 30 });
  await reachHome(page);
  const home = await box(topRoute(page));
  expect(home.x).toBeCloseTo(30, 1);
  expect(home.width).toBeCloseTo(375 - 50, 1);
  await press(page, page.getByRole("button", { name: "Play" }));
  const dialog = await box(page.locator('[data-dialog="difficulty"]'));
  expect(dialog.x).toBeCloseTo(home.x, 1);
  // 375 − 30 − 20 = 325 for both. Insets taken twice would leave the dialog only 275 wide.
  expect(dialog.width).toBeCloseTo(home.width, 1);
});

for (const [width, height] of [
  [375, 812],
  [320, 568],
] as const) {
  test(`at ${width} × ${height} the game screen's mascot is cut at the bottom, his head whole`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await startGame(page, "Easy");
    const mascot = topRoute(page).getByTestId("mascot");
    // A picture that failed to load is also `complete` but has a natural width of 0, so the width
    // is what gets checked.
    await expect
      .poll(() =>
        mascot.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth),
      )
      .toBeGreaterThan(0);
    // Past the screen's 300 ms fade-in, which runs on real time.
    await page.waitForTimeout(400);
    const drawn = await box(mascot);
    // Shorter than wide: the area cuts the square picture.
    expect(drawn.height).toBeLessThan(drawn.width - 1);
    // A strip 4 px high across the mascot's box, at one image pixel per CSS pixel.
    const band = (y: number) =>
      page.screenshot({ clip: { x: drawn.x, y, width: drawn.width, height: 4 }, scale: "css" });
    // Both strips are taken while the picture still shows; the same strips without it are compared
    // with them afterwards.
    const top = await band(drawn.y);
    const middle = await band(drawn.y + drawn.height / 2);
    await mascot.evaluate((image) => {
      // Hidden rather than removed, so that the layout, and with it the area of the strips, stays
      // the same.
      image.style.visibility = "hidden";
    });
    // The picture's first rows, clear above his hat, lie at the box's top: the band shows the
    // ground alone. Lower down the picture is drawn.
    expect(await band(drawn.y)).toEqual(top);
    expect(await band(drawn.y + drawn.height / 2)).not.toEqual(middle);
  });
}
