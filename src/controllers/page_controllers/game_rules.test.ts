import { describe, expect, it } from "vitest";
import { GameObjectType } from "../../game_enums";
import { GameRules } from "./game_rules";

const { lamp, gold } = GameObjectType;

describe("GameRules", () => {
  // Tile i lies in row i div 5 and column i mod 5.
  it.each([
    ["any tile starts a chain", undefined, [], 17, gold, true],
    ["the right-hand neighbour", lamp, [0], 1, lamp, true],
    ["the neighbour below", lamp, [0], 5, lamp, true],
    ["the neighbour above", lamp, [12], 7, lamp, true],
    ["a diagonal neighbour down-right", lamp, [0], 6, lamp, true],
    ["a diagonal neighbour up-left", lamp, [12], 6, lamp, true],
    ["a diagonal neighbour at the bottom-right corner", lamp, [28], 34, lamp, true],
    ["an earlier tile of the chain that touches the last", lamp, [0, 1], 0, lamp, true],
    ["another kind next to the last tile", lamp, [0], 1, gold, false],
    ["the last tile again", lamp, [0, 1], 1, lamp, false],
    ["a tile two columns away", lamp, [0], 2, lamp, false],
    ["a tile two rows away", lamp, [0], 10, lamp, false],
    ["a neighbour of an earlier tile only", lamp, [0, 1, 2], 5, lamp, false],
    ["the end of a row to the start of the next", lamp, [4], 5, lamp, false],
    ["the start of a row to the end of the one above", lamp, [10], 9, lamp, false],
  ] as const)("%s", (_case, chainKind, chain, index, kind, extends_) => {
    expect(GameRules.extendsChain(chainKind, chain, index, kind)).toBe(extends_);
  });
});
