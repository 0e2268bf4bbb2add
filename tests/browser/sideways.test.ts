/*
 * Checks what the app shows when the window is wider than it is tall or larger than a phone. A
 * touch device on its side gets an overlay that makes the app frame inert and holds a running game
 * still; a short window with a mouse stays playable without it. Large windows keep a portrait
 * frame, and a pixel sampled beside it proves the ground's colour. The game test depends on its
 * order: it fixes the countdown just after a fall, turns the phone, then measures the rest of that
 * second once upright.
 */
import { expect, type Page, test } from "@playwright/test";
import sharp from "sharp";
import {
  countdown,
  drawBoard,
  fallStepMs,
  press,
  reachHome,
  runPastFall,
  startGame,
  topRoute,
} from "./helpers";

const overlay = (page: Page) => page.getByRole("img", { name: "Turn your phone upright to play" });

test("a phone turned on its side mid-game: the overlay takes taps and the countdown stands", async ({
  page,
}) => {
  await startGame(page, "Easy");
  await page.clock.runFor(3000);
  await expect(countdown(page)).toHaveText("27");
  // Stops just after a fall, so nearly the whole next second is still to run. The timing checks
  // after the turn back rely on this.
  expect(await runPastFall(page)).toBe(26);
  const tile = page.locator('[data-testid="tile"][data-index="0"]');
  // Kept from before the turn: the tile has to come back to exactly this box at the end.
  const tileBox = (await tile.boundingBox())!;
  await expect(overlay(page)).toHaveCount(0);

  await page.setViewportSize({ width: 812, height: 375 });
  await expect(overlay(page)).toBeVisible();
  const cover = (await page.getByTestId("turn-upright").boundingBox())!;
  expect(cover).toEqual({ x: 0, y: 0, width: 812, height: 375 });
  await expect(page.locator("[data-app-frame]")).toHaveAttribute("inert", "");
  await page.screenshot({ path: "screenshots/screens/sideways-812x375.png" });
  // A countdown that kept running would lose ten here and show about 16.
  await page.clock.runFor(10_000);
  await expect(countdown(page)).toHaveText("26");
  // Taps over the board and the back button's corner reach nothing.
  await page.touchscreen.tap(406, 187);
  // These taps go to bare coordinates and hit whatever is on top. A tap through a locator would
  // wait for its target to be reachable and so could not test the cover.
  await page.touchscreen.tap(320, 20);
  await page.keyboard.press("Enter");
  await page.clock.runFor(200);
  await expect(topRoute(page)).toHaveAttribute("data-route", "/game");
  // Neither the taps nor Enter may have selected a tile behind the overlay.
  await expect(page.locator('[data-testid="tile"][aria-pressed="true"]')).toHaveCount(0);

  await page.setViewportSize({ width: 375, height: 812 });
  await expect(overlay(page)).toHaveCount(0);
  await expect(countdown(page)).toHaveText("26");
  // The rest of the second that was under way when the phone turned.
  await page.clock.runFor(1000 - fallStepMs);
  await expect(countdown(page)).toHaveText("26");
  await page.clock.runFor(fallStepMs);
  await expect(countdown(page)).toHaveText("25");
  await press(page, tile);
  // The press draws the tile smaller until it has grown back, on the compositor's own time.
  await expect.poll(() => tile.boundingBox()).toEqual(tileBox);
  await expect(tile).toHaveAttribute("aria-pressed", "true");
});

for (const [width, height] of [
  [820, 1180],
  [1180, 820],
  [1440, 900],
] as const) {
  test(`at ${width} × ${height} the portrait frame stays and the ground fills the window`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await reachHome(page);
    await expect(overlay(page)).toHaveCount(0);
    const frame = (await page.locator("[data-app-frame]").boundingBox())!;
    expect(frame.height).toBe(height);
    // The frame is at most 9:16 of the height: 820 × 1180 gives 663.75 px, 1180 × 820 gives 461.25
    // and 1440 × 900 gives 506.25.
    expect(frame.width).toBeCloseTo(Math.min(width, (height * 9) / 16), 1);
    await page.screenshot({ path: `screenshots/screens/wide-${width}x${height}.png` });
    // A frame that starts at the left edge leaves no ground there to sample.
    if (frame.x < 1) return;
    // Beside the frame: the dark-red ground, never black bars.
    const clip = { x: Math.floor(frame.x / 2), y: Math.floor(height / 2), width: 1, height: 1 };
    // CSS scale makes the clip one image pixel whatever the device's pixel ratio, so the first
    // three raw bytes are its red, green and blue.
    const shot = await page.screenshot({ clip, scale: "css" });
    const [red = 0, green = 0, blue = 0] = await sharp(shot).raw().toBuffer();
    expect(red).toBeGreaterThan(40);
    // Asks for a hue and not an exact colour: with red at 60, green and blue must stay below 30.
    // Black already fails the check on red.
    expect(Math.max(green, blue)).toBeLessThan(red / 2);
  });
}

// [width, height, touch first, whether the overlay shows]
const windows: [number, number, boolean, boolean][] = [
  [812, 375, true, true],
  [640, 400, false, false],
  [1280, 400, false, false],
];

for (const [width, height, touch, sideways] of windows) {
  test.describe(`${width} × ${height} ${touch ? "with touch" : "with a mouse"}`, () => {
    // Touch and mobile emulation belong to the browser context, so they are set for the group
    // before its page is created.
    test.use({ viewport: { width, height }, hasTouch: touch, isMobile: touch });

    test(sideways ? "asks to turn the phone upright" : "shows no overlay", async ({ page }) => {
      await reachHome(page);
      await expect(overlay(page)).toHaveCount(sideways ? 1 : 0);
      const frame = page.locator("[data-app-frame]");
      // With the overlay the frame must be inert; without it the attribute must be absent
      // altogether, whatever its value.
      if (sideways) await expect(frame).toHaveAttribute("inert", "");
      else await expect(frame).not.toHaveAttribute("inert");
    });
  });
}

test.describe("a short desktop window", () => {
  test.use({ viewport: { width: 640, height: 400 }, hasTouch: false, isMobile: false });

  test("plays a game with the mouse", async ({ page }) => {
    await reachHome(page);
    // Tapping fails in a context without touch, so this test clicks and moves the clock on by hand
    // after each click.
    await page.getByRole("button", { name: "Play" }).click();
    await page.clock.runFor(100);
    await page.getByRole("button", { name: "Easy" }).click();
    await page.clock.runFor(100);
    await drawBoard(page);
    const tile = page.getByTestId("tile").first();
    await tile.click();
    await page.clock.runFor(100);
    await expect(tile).toHaveAttribute("aria-pressed", "true");
    await page.clock.runFor(1000);
    // Easy starts at 30, as 27 after 3000 ms in the first test shows, so one full second of play
    // reads 29.
    await expect(countdown(page)).toHaveText("29");
    await page.screenshot({ path: "screenshots/screens/desktop-640x400-game.png" });
  });
});
