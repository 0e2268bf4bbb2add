import type { GameDifficulty, GameObjectType } from "../../game_enums";

/** What a tap on a tile does to the chain: extends it, or why it does not. */
export type TapVerdict = "accepted" | "otherKind" | "lastTile" | "notTouching";

/**
 * The rules of the game, free of state: the board's size, which tap extends a chain, the shortest
 * chain that scores and the countdown each difficulty starts at. The board is stored row by row.
 */
export class GameRules {
  static readonly rowCount = 7;
  static readonly columnCount = 5;
  static readonly tileCount = GameRules.rowCount * GameRules.columnCount;
  /** The middle tile: row 4, column 3 counted from 1. */
  static readonly centreTile =
    Math.floor(GameRules.rowCount / 2) * GameRules.columnCount +
    Math.floor(GameRules.columnCount / 2);
  /** A shorter chain is dropped without scoring. */
  static readonly minimumScoringChain = 2;
  /** Seconds on the countdown at the start of a game. */
  static readonly startingCountdown: Readonly<Record<GameDifficulty["key"], number>> = {
    easy: 30,
    medium: 15,
    hard: 10,
  };

  /** The row of tile `index`, 0 at the top. */
  static rowOf(index: number): number {
    return Math.floor(index / GameRules.columnCount);
  }

  /** The column of tile `index`, 0 at the left. */
  static columnOf(index: number): number {
    return index % GameRules.columnCount;
  }

  /** Whether two tiles touch horizontally, vertically or diagonally (no wrap-around). */
  static areNeighbours(a: number, b: number): boolean {
    const columnDistance = Math.abs(GameRules.columnOf(a) - GameRules.columnOf(b));
    const rowDistance = Math.abs(GameRules.rowOf(a) - GameRules.rowOf(b));
    return columnDistance <= 1 && rowDistance <= 1 && a !== b;
  }

  /** How many tiles touching tile `index` show its kind on the board `cells`. */
  static matchingNeighbours(cells: readonly GameObjectType[], index: number): number {
    const row = GameRules.rowOf(index);
    const column = GameRules.columnOf(index);
    let count = 0;
    for (let r = Math.max(row - 1, 0); r <= Math.min(row + 1, GameRules.rowCount - 1); r++) {
      for (
        let c = Math.max(column - 1, 0);
        c <= Math.min(column + 1, GameRules.columnCount - 1);
        c++
      ) {
        const other = r * GameRules.columnCount + c;
        if (other !== index && cells[other] === cells[index]) count += 1;
      }
    }
    return count;
  }

  /**
   * What a tap on tile `index`, showing `kind`, does to the chain `chain` of `chainKind`: any tile
   * starts a chain; after that, a tile of the chain's kind that touches its last tile extends it.
   * Only the last tile counts, so an earlier tile of the chain may come again. A refused tap says
   * why: another kind, the last tile itself, or a tile that does not touch the last one.
   */
  static tapVerdict(
    chainKind: GameObjectType | undefined,
    chain: readonly number[],
    index: number,
    kind: GameObjectType,
  ): TapVerdict {
    if (chainKind === undefined) return "accepted";
    if (kind !== chainKind) return "otherKind";
    const last = chain.at(-1);
    if (index === last) return "lastTile";
    return last !== undefined && GameRules.areNeighbours(last, index) ? "accepted" : "notTouching";
  }
}
