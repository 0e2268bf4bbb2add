import { expect, type Page, test } from "@playwright/test";
import { boardKinds, findPair, press, startGame, touching } from "./helpers";

/** What each tile should say, worked out from the kinds on the board. */
function expectedLabels(
  kinds: readonly string[],
  entries: ReadonlyMap<number, string> = new Map(),
) {
  return kinds.map((kind, index) => {
    const count = kinds.filter((other, at) => touching(at, index) && other === kind).length;
    const neighbours = count === 1 ? "1 matching neighbour" : `${count} matching neighbours`;
    const chain = entries.get(index);
    const place = `${kind}, row ${Math.floor(index / 5) + 1}, column ${(index % 5) + 1}`;
    return `${place}, ${neighbours}${chain === undefined ? "" : `, ${chain}`}`;
  });
}

const labels = (page: Page) =>
  page
    .getByTestId("tile")
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute("aria-label") ?? ""));

test("each tile says its kind, place, matching neighbours and chain entries", async ({ page }) => {
  await startGame(page, "Easy");
  const kinds = await boardKinds(page);
  expect(await labels(page)).toEqual(expectedLabels(kinds));

  // A, B, A: A stands at entries 1 and 3, B at entry 2.
  const pair = findPair(kinds);
  if (pair === undefined) throw new Error("the board has no two touching tiles of one kind");
  const [a, b] = pair;
  for (const index of [a, b, a]) {
    await press(page, page.locator(`[data-testid="tile"][data-index="${index}"]`));
  }
  const entries = new Map([
    [a, "chain entries 1, 3"],
    [b, "chain entry 2"],
  ]);
  expect(await labels(page)).toEqual(expectedLabels(kinds, entries));

  // A check deals new kinds: the counts follow the new board.
  await press(page, page.getByTestId("check"));
  expect(await labels(page)).toEqual(expectedLabels(await boardKinds(page)));
});
