/*
 * Checks the rules as plain functions, with no game, clock or route to set up. A table of taps
 * pins down the verdict for each reason to accept or refuse, and a small board pins down the
 * neighbour count at corners, edges and the middle.
 */
import { describe, expect, it } from "vitest";
import { GameObjectType } from "../../game_enums";
import { GameRules } from "./game_rules";

const { lamp, gold, fan } = GameObjectType;

describe("GameRules", () => {
  // Tile i lies in row i div 5 and column i mod 5.
  it.each([
    ["any tile starts a chain", undefined, [], 17, gold, "accepted"],
    ["the right-hand neighbour", lamp, [0], 1, lamp, "accepted"],
    ["the neighbour below", lamp, [0], 5, lamp, "accepted"],
    ["the neighbour above", lamp, [12], 7, lamp, "accepted"],
    ["a diagonal neighbour down-right", lamp, [0], 6, lamp, "accepted"],
    ["a diagonal neighbour up-left", lamp, [12], 6, lamp, "accepted"],
    ["a diagonal neighbour at the bottom-right corner", lamp, [28], 34, lamp, "accepted"],
    ["an earlier tile of the chain that touches the last", lamp, [0, 1], 0, lamp, "accepted"],
    ["another kind next to the last tile", lamp, [0], 1, gold, "otherKind"],
    ["the last tile again", lamp, [0, 1], 1, lamp, "lastTile"],
    ["a tile two columns away", lamp, [0], 2, lamp, "notTouching"],
    ["a tile two rows away", lamp, [0], 10, lamp, "notTouching"],
    ["a neighbour of an earlier tile only", lamp, [0, 1, 2], 5, lamp, "notTouching"],
    ["the end of a row to the start of the next", lamp, [4], 5, lamp, "notTouching"],
    ["the start of a row to the end of the one above", lamp, [10], 9, lamp, "notTouching"],
  ] as const)("%s", (_case, chainKind, chain, index, kind, verdict) => {
    // The kind is passed beside the index because the rule never sees the board. It is compared
    // before the position, so a touching tile of another kind is `otherKind`.
    expect(GameRules.tapVerdict(chainKind, chain, index, kind)).toBe(verdict);
  });

  it("counts the touching tiles of the same kind, diagonals in, no wrap across rows", () => {
    // Row 0: lamp lamp fan fan lamp; row 1: lamp, then fan; the rest fan.
    const cells = Array(35).fill(fan);
    for (const index of [0, 1, 4, 5]) cells[index] = lamp;
    const counts = [0, 1, 4, 5, 6, 17, 34].map((index) =>
      GameRules.matchingNeighbours(cells, index),
    );
    // Tile 4 counts 0 although tile 5 is also a lamp, since they lie at opposite ends of two rows.
    // Fan tile 17 has all eight neighbours, corner tile 34 only three.
    expect(counts).toEqual([2, 2, 0, 2, 5, 8, 3]);
  });
});
