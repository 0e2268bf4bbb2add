import { expect, type Page, test } from "@playwright/test";
import {
  boardKinds,
  drawBoard,
  findPair,
  press,
  reachHome,
  startGame,
  topRoute,
  touching,
} from "./helpers";

/**
 * Tiles for every refusal: a and b of one kind, touching; c touching b, of another kind; d of
 * b's kind, not touching b.
 */
function findTiles(kinds: readonly string[]) {
  for (let a = 0; a < kinds.length; a++) {
    for (let b = 0; b < kinds.length; b++) {
      if (!touching(a, b) || kinds[a] !== kinds[b]) continue;
      const c = [...kinds.keys()].find((i) => touching(i, b) && kinds[i] !== kinds[b]);
      const d = [...kinds.keys()].find((i) => i !== b && !touching(i, b) && kinds[i] === kinds[b]);
      if (c !== undefined && d !== undefined) return { a, b, c, d };
    }
  }
  return undefined;
}

const tile = (page: Page, index: number) =>
  page.locator(`[data-testid="tile"][data-index="${index}"]`);

/** The status line's words, without the no-break space that tells two equal ones apart. */
const status = (page: Page) =>
  page
    .locator('[data-route="/game"] [role="status"]')
    .evaluate((line) => (line.textContent ?? "").replace(/\u00a0$/, ""));

test("the status line speaks the chain, each refusal and why, the checks and the time", async ({
  page,
}) => {
  await reachHome(page);
  let tiles: ReturnType<typeof findTiles>;
  let kinds: string[] = [];
  for (let game = 0; game < 5 && tiles === undefined; game++) {
    if (game > 0) await press(page, topRoute(page).getByTestId("back"));
    await press(page, page.getByRole("button", { name: "Play" }));
    await press(page, page.getByRole("button", { name: "Easy" }));
    await expect(topRoute(page)).toHaveAttribute("data-route", "/game");
    // Present and empty from the screen's first frame, while the board is still dealt.
    await expect(page.locator('[data-route="/game"] [role="status"]')).toHaveText("");
    await drawBoard(page);
    kinds = await boardKinds(page);
    tiles = findTiles(kinds);
  }
  if (tiles === undefined) throw new Error("five boards without the tiles this test needs");
  const { a, b, c, d } = tiles;
  const kind = kinds[a];

  const steps: [string, () => Promise<unknown>, string | RegExp][] = [
    ["a tile starts a chain", () => press(page, tile(page, a)), `${kind}, chain started`],
    ["a touching tile of its kind", () => press(page, tile(page, b)), `${kind}, chain of 2`],
    [
      "another kind",
      () => press(page, tile(page, c)),
      `Refused: ${kinds[c]}, the chain is ${kind}`,
    ],
    [
      "the last tile again",
      () => press(page, tile(page, b)),
      "Refused: already the chain's last tile",
    ],
    [
      "a tile not touching",
      () => press(page, tile(page, d)),
      "Refused: not touching the chain's last tile",
    ],
    [
      "C checks",
      () => page.keyboard.press("c").then(() => page.clock.runFor(100)),
      /^\+2 seconds, \d+ left$/,
    ],
    [
      "a chain of one",
      () => press(page, tile(page, a)).then(() => press(page, page.getByTestId("check"))),
      "Chain cleared, nothing scored",
    ],
    ["no chain", () => press(page, page.getByTestId("check")), "No chain to check"],
    ["T asks the time", () => page.keyboard.press("t"), /^\d+ seconds left$/],
  ];
  const heard: [string, string][] = [];
  const expected: [string, unknown][] = [];
  for (const [action, run, words] of steps) {
    await run();
    heard.push([action, await status(page)]);
    expected.push([action, typeof words === "string" ? words : expect.stringMatching(words)]);
  }
  expect(heard).toEqual(expected);

  // The same question twice is spoken twice: the line changes.
  const line = page.locator('[data-route="/game"] [role="status"]');
  const before = await line.textContent();
  await page.keyboard.press("t");
  expect(await line.textContent()).not.toBe(before);

  // The countdown writes to the line at 10 and 5 seconds left only, then the end is spoken.
  await line.evaluate((element) => {
    const written: string[] = [];
    new MutationObserver(() =>
      written.push((element.textContent ?? "").replace(/\u00a0$/, "")),
    ).observe(element, { subtree: true, childList: true, characterData: true });
    Object.assign(window, { written });
  });
  await page.clock.runFor(60_000);
  await expect(page.getByRole("dialog", { name: "Game Over" })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { written: string[] }).written)).toEqual([
    "10 seconds left",
    "5 seconds left",
    "Time is up, game over",
  ]);
});

test("the game-over dialog says how long the game lasted and how many tiles it chained", async ({
  page,
}) => {
  await startGame(page, "Hard");
  const pair = findPair(await boardKinds(page));
  if (pair === undefined) throw new Error("the board has no two touching tiles of one kind");
  // A, B, A: three entries, three seconds more than the ten the game starts with.
  for (const index of [pair[0], pair[1], pair[0]]) await press(page, tile(page, index));
  await press(page, page.getByTestId("check"));
  await page.clock.runFor(20_000);
  const dialog = page.getByRole("dialog", { name: "Game Over" });
  await expect(dialog).toHaveAccessibleDescription("The game lasted 13 seconds, 3 tiles chained");
  // The words are for screen readers alone.
  await expect(dialog.getByText("The game lasted")).not.toBeInViewport();
});
