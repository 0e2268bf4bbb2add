/*
 * Walks through the game's screens as a player would: launch, home, difficulty choice, play, game
 * over and back. Helpers bring the page to a starting screen, and each test then moves the fake
 * clock by exact amounts, so a countdown can be compared with a fixed number. Fades that run in
 * real time are not moved by that clock and get a real wait where pixels are compared. Routes and
 * dialogs are told apart by their data attributes.
 */
import { expect, test } from "@playwright/test";
import sharp from "sharp";
import {
  boardKinds,
  countdown,
  findPair,
  launch,
  press,
  reachHome,
  startGame,
  topRoute,
} from "./helpers";

test("the launch screen moves home after five seconds", async ({ page }) => {
  await launch(page);
  // Checked on both sides of the limit: at 4.9 seconds launch still shows, at 5.1 home is on top.
  await page.clock.runFor(4900);
  await expect(topRoute(page)).toHaveAttribute("data-route", "/launch");
  await page.clock.runFor(200);
  await expect(topRoute(page)).toHaveAttribute("data-route", "/home");
  // The screen being left may still be in the page just after the change, so the count waits 400
  // ms more.
  await page.clock.runFor(400);
  await expect(page.locator("[data-route]")).toHaveCount(1);
});

for (const [label, seconds] of [
  ["Easy", 30],
  ["Medium", 15],
  ["Hard", 10],
] as const) {
  test(`a ${label} game starts at ${seconds} and falls by one a second`, async ({ page }) => {
    await startGame(page, label);
    await expect(countdown(page)).toHaveText(String(seconds));
    await page.clock.runFor(1000);
    await expect(countdown(page)).toHaveText(String(seconds - 1));
    await page.clock.runFor(3000);
    // One second and then three have passed: Easy goes from 30 to 29 to 26.
    await expect(countdown(page)).toHaveText(String(seconds - 4));
  });
}

test("a checked chain adds its length in seconds and deals new objects", async ({ page }) => {
  await startGame(page, "Easy");
  const pair = findPair(await boardKinds(page));
  test.skip(pair === undefined, "this board has no two touching tiles of one kind");
  const [a, b] = pair!;
  const tile = (index: number) => page.locator(`[data-testid="tile"][data-index="${index}"]`);
  await press(page, tile(a));
  await press(page, tile(b));
  // The chain goes back to its first tile, so it is three long over two tiles: two are
  // highlighted, yet the check adds 3.
  await press(page, tile(a));
  await expect(page.locator('[data-testid="tile"][aria-pressed="true"]')).toHaveCount(2);
  const before = Number(await countdown(page).textContent());
  await press(page, page.getByTestId("check"));
  await expect(countdown(page)).toHaveText(String(before + 3));
  await expect(page.locator('[data-testid="tile"][aria-pressed="true"]')).toHaveCount(0);
});

test("the game ends at zero; Restart keeps the difficulty and Exit goes home", async ({ page }) => {
  await startGame(page, "Hard");
  await page.clock.runFor(10_000);
  await expect(countdown(page)).toHaveText("0");
  const dialog = page.locator('[data-dialog="gameOver"]');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId("tile").first()).toHaveAttribute("aria-disabled", "true");

  // A tap near the barrier's corner misses the dialog. Unlike the difficulty dialog, this one has
  // to stay open.
  await page.locator("[data-barrier]").tap({ position: { x: 10, y: 10 } });
  await page.clock.runFor(500);
  await expect(dialog).toBeVisible();

  await press(page, page.getByRole("button", { name: "Restart" }));
  await expect(dialog).toHaveCount(0);
  // Only Hard starts at 10; a restart that lost the difficulty would show 30 or 15.
  await expect(countdown(page)).toHaveText("10");
  await page.clock.runFor(1000);
  await expect(countdown(page)).toHaveText("9");

  // Past the dialog's first 300 ms, in which its choices ignore presses.
  await page.clock.runFor(9400);
  await press(page, page.getByRole("button", { name: "Exit" }));
  await expect(topRoute(page)).toHaveAttribute("data-route", "/home");
  await page.clock.runFor(400);
  await expect(page.locator("[data-route]")).toHaveCount(1);
  await expect(page.locator('[data-route="/game"]')).toHaveCount(0);
});

test("a tap outside the difficulty dialog closes it and starts no game", async ({ page }) => {
  await reachHome(page);
  await press(page, page.getByRole("button", { name: "Play" }));
  await expect(page.locator('[data-dialog="difficulty"]')).toBeVisible();
  await page.locator("[data-barrier]").tap({ position: { x: 10, y: 10 } });
  await page.clock.runFor(400);
  await expect(page.locator('[data-dialog="difficulty"]')).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute("data-route", "/home");
});

test("beside a wide window's frame the barrier dims the ground and takes a tap", async ({
  page,
}) => {
  await page.setViewportSize({ width: 1180, height: 820 });
  // This point lies near the left edge of the 1180 wide window, outside the game's frame.
  const beside = { x: 40, y: 410 };
  const brightness = async () => {
    // One CSS pixel is captured and its red, green and blue bytes are summed, giving 0 for black
    // and 765 for white.
    const shot = await page.screenshot({ clip: { ...beside, width: 1, height: 1 }, scale: "css" });
    const [red = 0, green = 0, blue = 0] = await sharp(shot).raw().toBuffer();
    return red + green + blue;
  };
  // Past the real-time fades of the screen (300 ms) and the dialog (150 ms).
  const settle = () => page.waitForTimeout(400);
  await reachHome(page);
  await settle();
  const bright = await brightness();
  await press(page, page.getByRole("button", { name: "Play" }));
  await settle();
  // The ground must lose over 40 percent of its brightness: from 600, for instance, to below 360.
  expect(await brightness()).toBeLessThan(bright * 0.6);
  await page.touchscreen.tap(beside.x, beside.y);
  await page.clock.runFor(400);
  await expect(page.locator('[data-dialog="difficulty"]')).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute("data-route", "/home");

  await press(page, page.getByRole("button", { name: "Play" }));
  await press(page, page.getByRole("button", { name: "Hard" }));
  // Ten seconds end the game and 400 ms more pass the time in which the dialog's choices ignore
  // presses, so the tap is not ignored merely for being early.
  await page.clock.runFor(10_400);
  const gameOver = page.locator('[data-dialog="gameOver"]');
  await expect(gameOver).toBeVisible();
  await page.touchscreen.tap(beside.x, beside.y);
  await page.clock.runFor(400);
  await expect(gameOver).toBeVisible();
});

test("the back button leaves the game for a new home screen", async ({ page }) => {
  await startGame(page, "Medium");
  await press(page, page.getByTestId("back"));
  await expect(topRoute(page)).toHaveAttribute("data-route", "/home");
  await page.clock.runFor(400);
  await expect(page.locator("[data-route]")).toHaveCount(1);
});

test("a tick redraws the countdown and not the board; an accepted tap redraws the board", async ({
  page,
}) => {
  await startGame(page, "Easy");
  // Two levels up from a tile is an element around the tiles, which is watched apart from the
  // countdown.
  const board = page.locator('[data-route="/game"] [data-testid="tile"]').first().locator("../..");
  await board.evaluate((element) => {
    const counts = { board: 0 };
    new MutationObserver((records) => {
      counts.board += records.length;
    }).observe(element, { subtree: true, childList: true, attributes: true, characterData: true });
    // Kept on the element itself, the counter can be read by later evaluate calls, which share no
    // variables with this one.
    (element as HTMLElement & { counts?: typeof counts }).counts = counts;
  });
  const mutations = () =>
    board.evaluate(
      (element) => (element as HTMLElement & { counts: { board: number } }).counts.board,
    );
  await page.clock.runFor(1000);
  await expect(countdown(page)).toHaveText("29");
  // This has to be read before the tap below, whose highlight changes the board and raises the
  // count.
  expect(await mutations()).toBe(0);
  await press(page, page.getByTestId("tile").first());
  await expect(page.getByTestId("tile").first()).toHaveAttribute("aria-pressed", "true");
  expect(await mutations()).toBeGreaterThan(0);
});

test("taps and back during the launch screen change nothing: home opens at five seconds", async ({
  page,
}) => {
  await launch(page);
  await page.touchscreen.tap(180, 400);
  await page.goBack();
  // Two seconds here and three below make exactly five, so a tap or a step back that restarted the
  // timer would leave launch on top at the end.
  await page.clock.runFor(2000);
  await page.touchscreen.tap(180, 100);
  await expect(topRoute(page)).toHaveAttribute("data-route", "/launch");
  await page.clock.runFor(3000);
  await expect(topRoute(page)).toHaveAttribute("data-route", "/home");
});

test("the dark appearance looks exactly like the light one", async ({ page }) => {
  await reachHome(page);
  // The screenshots are compared byte for byte, so the home screen's fade must be over before the
  // first is taken.
  await page.waitForTimeout(400);
  const light = await page.screenshot();
  await page.emulateMedia({ colorScheme: "dark" });
  expect(await page.screenshot()).toEqual(light);
});
