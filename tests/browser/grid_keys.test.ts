import { expect, type Page, test } from "@playwright/test";
import {
  boardKinds,
  countdown,
  drawBoard,
  expectFocusOn,
  reachHome,
  startGame,
  topRoute,
  touching,
} from "./helpers";

/** Presses a key and lets the press effect and the next frames run. */
async function key(page: Page, name: string): Promise<void> {
  await page.keyboard.press(name);
  await page.clock.runFor(100);
}

const tile = (page: Page, index: number) =>
  page.locator(`[data-testid="tile"][data-index="${index}"]`);

/** The tile that has the focus, by index; undefined when the focus is elsewhere. */
const focusedTile = (page: Page) =>
  page.evaluate(() => {
    const index = document.activeElement?.getAttribute("data-index");
    return index === null || index === undefined ? undefined : Number(index);
  });

// Tile i lies in row i div 5 and column i mod 5; 17 is the centre (row 4, column 3).
const moves: [from: number, key: string, to: number][] = [
  [17, "ArrowUp", 12],
  [17, "ArrowDown", 22],
  [17, "ArrowLeft", 16],
  [17, "ArrowRight", 18],
  [0, "ArrowUp", 0],
  [0, "ArrowLeft", 0],
  [4, "ArrowRight", 4],
  [5, "ArrowLeft", 5],
  [34, "ArrowDown", 34],
  [34, "ArrowRight", 34],
  [17, "Home", 15],
  [17, "End", 19],
  [17, "Control+Home", 0],
  [17, "Control+End", 34],
  [17, "Numpad7", 11],
  [17, "Numpad9", 13],
  [17, "Numpad1", 21],
  [17, "Numpad3", 23],
  [17, "Numpad8", 12],
  [0, "Numpad7", 0],
  [2, "Numpad9", 2],
  [30, "Numpad1", 30],
];

test("the board is one grid of rows and cells with one Tab stop that the keys move", async ({
  page,
}) => {
  await startGame(page, "Easy");
  await expectFocusOn(page, tile(page, 17));
  const grid = page.getByRole("grid", { name: "Board" });
  await expect(grid.getByRole("row")).toHaveCount(7);
  await expect(grid.getByRole("row").first().getByRole("gridcell")).toHaveCount(5);
  await expect(grid.getByRole("gridcell")).toHaveCount(35);
  // The hooks stay on native buttons, one in each cell.
  await expect(grid.getByRole("gridcell").locator('button[data-testid="tile"]')).toHaveCount(35);
  const stops = page.locator('[data-testid="tile"][tabindex="0"]');
  await expect(stops).toHaveCount(1);
  await expect(stops).toHaveAttribute("data-index", "17");

  const seen: string[] = [];
  for (const [from, name] of moves) {
    await tile(page, from).focus();
    await key(page, name);
    seen.push(`${from} ${name} → ${await focusedTile(page)}`);
  }
  expect(seen).toEqual(moves.map(([from, name, to]) => `${from} ${name} → ${to}`));
  // The last move left the stop where the focus is: still one, on tile 30.
  await expect(stops).toHaveCount(1);
  await expect(stops).toHaveAttribute("data-index", "30");
  // Keys move the focus only: nothing joined the chain.
  await expect(page.locator('[data-testid="tile"][aria-pressed="true"]')).toHaveCount(0);
});

test("Tab goes from Back to the board's stop to Check, and Shift+Tab back", async ({ page }) => {
  await startGame(page, "Easy");
  await expectFocusOn(page, tile(page, 17));
  await page.getByTestId("back").focus();
  await key(page, "Tab");
  await expect(tile(page, 17)).toBeFocused();
  await key(page, "ArrowRight");
  await key(page, "Tab");
  await expect(page.getByTestId("check")).toBeFocused();
  await key(page, "Shift+Tab");
  await expect(tile(page, 18)).toBeFocused();
  await key(page, "Shift+Tab");
  await expect(page.getByTestId("back")).toBeFocused();
  // A tile focused by a tap becomes the stop when Tab leaves it, forwards or backwards.
  await page.getByTestId("tile").nth(6).tap();
  await key(page, "Shift+Tab");
  await expect(page.getByTestId("back")).toBeFocused();
  await key(page, "Tab");
  await expect(tile(page, 6)).toBeFocused();
  await key(page, "Tab");
  await expect(page.getByTestId("check")).toBeFocused();
  await expect(page.locator('[data-testid="tile"][tabindex="0"]')).toHaveCount(1);
});

/** Same-kind tiles a, b, c with a touching b and b touching c, distinct when the board allows. */
function findChainOfThree(kinds: readonly string[]): [number, number, number] | undefined {
  let fallback: [number, number, number] | undefined;
  for (let b = 0; b < kinds.length; b++) {
    const same = [...kinds.keys()].filter((a) => touching(a, b) && kinds[a] === kinds[b]);
    const [a, c] = same;
    if (a !== undefined && c !== undefined) return [a, b, c];
    // A, B, A is a chain of three entries too.
    if (a !== undefined) fallback ??= [a, b, a];
  }
  return fallback;
}

/** The keypad keys that walk the focus from one tile to another, diagonals first. */
function walk(from: number, to: number): string[] {
  const keys: string[] = [];
  let [row, column] = [Math.floor(from / 5), from % 5];
  const [toRow, toColumn] = [Math.floor(to / 5), to % 5];
  while (row !== toRow || column !== toColumn) {
    const dr = Math.sign(toRow - row);
    const dc = Math.sign(toColumn - column);
    keys.push(
      `Numpad${
        [
          [7, 8, 9],
          [4, 5, 6],
          [1, 2, 3],
        ][dr + 1]?.[dc + 1]
      }`,
    );
    row += dr;
    column += dc;
  }
  return keys;
}

test("a whole game by keys: Play, Easy, a chain of three and Check in at most ten presses on the board", async ({
  page,
}) => {
  await reachHome(page);
  await expectFocusOn(page, page.getByRole("button", { name: "Play" }));
  await key(page, "Enter");
  await expectFocusOn(page, page.getByRole("button", { name: "Easy" }));
  await key(page, "Enter");
  await expect(topRoute(page)).toHaveAttribute("data-route", "/game");
  await drawBoard(page);
  await expectFocusOn(page, tile(page, 17));

  const chain = findChainOfThree(await boardKinds(page));
  if (chain === undefined) throw new Error("the board has no two touching tiles of one kind");
  const presses: string[] = [];
  let at = 17;
  for (const index of chain) {
    presses.push(...walk(at, index), "Enter");
    at = index;
  }
  presses.push("c");
  expect(presses.length).toBeLessThanOrEqual(10);
  for (const name of presses.slice(0, -1)) await key(page, name);
  await expect(page.locator('[data-testid="tile"][aria-pressed="true"]')).toHaveCount(
    new Set(chain).size,
  );
  const before = Number(await countdown(page).textContent());
  await key(page, "c");
  await expect(page.locator('[data-testid="tile"][aria-pressed="true"]')).toHaveCount(0);
  // Three seconds added; a tick may have fallen meanwhile.
  expect(Number(await countdown(page).textContent())).toBeGreaterThanOrEqual(before + 2);
  // The focus stays on the board, on the chain's last tile.
  await expect(tile(page, at)).toBeFocused();
});
