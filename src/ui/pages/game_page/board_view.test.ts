/*
 * Checks BoardView's markup and, above all, how little it writes to the page. Tests draw a fresh
 * grid through one helper; the table of changes then runs each under a mutation observer that
 * lists the attribute writes as text. An unneeded write therefore fails a case just as a missing
 * one does. The last test covers the active state across the whole board.
 */
import { describe, expect, it } from "vitest";
import { GameRules } from "../../../controllers/page_controllers/game_rules";
import { BoardView, type TileFace } from "./board_view";

const plainFaces: TileFace[] = Array.from({ length: GameRules.tileCount }, (_, index) => ({
  kind: "lamp",
  label: `tile ${index}`,
  className: "tile",
}));

/**
 * The first deal is what puts the tiles into the grid, so the view comes back with its tiles
 * already in the document. Replacing the body's children drops the grid of the test before.
 */
function drawnBoard(faces: readonly TileFace[] = plainFaces) {
  const grid = document.createElement("div");
  document.body.replaceChildren(grid);
  const view = new BoardView(grid);
  view.deal(faces);
  return { grid, view };
}

/** Each attribute `change` wrote, as "index attribute: value", in the order written. */
function written(grid: HTMLElement, change: () => void): string[] {
  // The callback does nothing because observers report later, in a microtask; takeRecords hands
  // over the queued records at once, so `change` must do its writes synchronously.
  const observer = new MutationObserver(() => undefined);
  observer.observe(grid, { subtree: true, attributes: true, attributeOldValue: true });
  change();
  const records = observer.takeRecords();
  observer.disconnect();
  // A write's value is what the next write of that attribute replaced, or the value left now.
  return records.map((record, at) => {
    const tile = record.target as HTMLElement;
    const name = record.attributeName ?? "";
    const next = records
      .slice(at + 1)
      .find((later) => later.target === tile && later.attributeName === name);
    // A record holds only the value before its write. With three label writes on tile 2, the first
    // one's value is the second's old value, "tile 2, first", and the third's is read from the
    // tile, "tile 2".
    const value = next === undefined ? tile.getAttribute(name) : next.oldValue;
    return `${tile.dataset.index} ${name}: ${value}`;
  });
}

describe("BoardView", () => {
  it("draws rows of cells each holding its tile, with a label that stays text", () => {
    const faces = plainFaces.map((face, index) =>
      index === 4 ? { ...face, label: '<img src="x" onerror="alert(1)">' } : face,
    );
    const { grid } = drawnBoard(faces);
    const rows = grid.querySelectorAll(':scope > [role="row"]');
    expect(rows).toHaveLength(GameRules.rowCount);
    for (const row of rows) {
      const cells = row.querySelectorAll(':scope > [role="gridcell"] > button[data-testid="tile"]');
      expect(cells).toHaveLength(GameRules.columnCount);
    }
    expect(grid.querySelector("img")).toBeNull();
    const tile = grid.querySelector('[data-index="4"]');
    expect(tile?.getAttribute("aria-label")).toBe('<img src="x" onerror="alert(1)">');
    // The selector takes either mark, so a list of the centre tile alone shows that no other tile
    // carries one of them.
    const stops = [...grid.querySelectorAll('[tabindex="0"], [data-focus-on-show]')];
    expect(stops.map((stop) => (stop as HTMLElement).dataset.index)).toEqual([
      String(GameRules.centreTile),
    ]);
  });

  it.each<[string, (view: BoardView) => void, string[]]>([
    ["the same deal again", (view) => view.deal(plainFaces), []],
    [
      "a deal of one new tile",
      (view) =>
        view.deal(
          plainFaces.map((face, index) =>
            index === 9 ? { kind: "gold", label: "gold 9", className: "tile dropIn" } : face,
          ),
        ),
      ["9 data-kind: gold", "9 class: tile dropIn", "9 aria-label: gold 9"],
    ],
    [
      "a tile joining the chain",
      (view) => view.place(2, "first"),
      ["2 aria-pressed: true", "2 aria-label: tile 2, first"],
    ],
    [
      "a chained tile's place changing, then leaving the chain",
      (view) => {
        // The middle step keeps the tile in the chain, so it writes a label and no aria-pressed.
        view.place(2, "first");
        view.place(2, "first, third");
        view.place(2, undefined);
      },
      [
        "2 aria-pressed: true",
        "2 aria-label: tile 2, first",
        "2 aria-label: tile 2, first, third",
        "2 aria-pressed: false",
        "2 aria-label: tile 2",
      ],
    ],
    ["a tile not in the chain staying out", (view) => view.place(2, undefined), []],
    [
      "the Tab stop moving",
      (view) => view.moveTabStop(3),
      [`${GameRules.centreTile} tabindex: -1`, "3 tabindex: 0"],
    ],
  ])("%s writes only the attributes that change", (_, change, expected) => {
    // Drawn before the observer starts, so the first deal's writes are not in the list.
    const { grid, view } = drawnBoard();
    expect(written(grid, () => change(view))).toEqual(expected);
  });

  it("marks every tile disabled while inactive, and none once active again", () => {
    const { grid, view } = drawnBoard();
    const disabled = () => grid.querySelectorAll('[aria-disabled="true"]').length;
    view.setActive(false);
    expect(disabled()).toBe(GameRules.tileCount);
    view.setActive(true);
    expect(disabled()).toBe(0);
  });
});
