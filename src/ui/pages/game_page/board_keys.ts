import { GameRules } from "../../../controllers/page_controllers/game_rules";

/** The parts of a key press that move the focus on the board. */
export type BoardKey = { key: string; code: string; ctrlKey: boolean };

/** Row and column steps of the numeric keypad's digits, NumLock on or off. */
const keypadSteps: Readonly<Record<string, readonly [number, number]>> = {
  Numpad7: [-1, -1],
  Numpad8: [-1, 0],
  Numpad9: [-1, 1],
  Numpad4: [0, -1],
  Numpad6: [0, 1],
  Numpad1: [1, -1],
  Numpad2: [1, 0],
  Numpad3: [1, 1],
};

const arrowSteps: Readonly<Record<string, readonly [number, number]>> = {
  ArrowUp: [-1, 0],
  ArrowDown: [1, 0],
  ArrowLeft: [0, -1],
  ArrowRight: [0, 1],
};

const last = GameRules.tileCount - 1;
const lastColumn = GameRules.columnCount - 1;

/**
 * The tile that `key` moves the focus to from tile `index`, or undefined for a key that does not
 * move it. Arrows and the keypad's digits step one tile, diagonals included; a step off the
 * board stays where it is; Home and End go to the row's ends, with Ctrl to the board's first and last tiles.
 */
export function tileAfterKey(index: number, { key, code, ctrlKey }: BoardKey): number | undefined {
  const row = GameRules.rowOf(index);
  const column = GameRules.columnOf(index);
  // The keypad by its position first: with NumLock off its 7 and 1 also say Home and End.
  const step = keypadSteps[code] ?? arrowSteps[key];
  if (step !== undefined) {
    const toRow = row + step[0];
    const toColumn = column + step[1];
    const onBoard =
      toRow >= 0 && toRow < GameRules.rowCount && toColumn >= 0 && toColumn <= lastColumn;
    return onBoard ? toRow * GameRules.columnCount + toColumn : index;
  }
  if (key === "Home") return ctrlKey ? 0 : index - column;
  if (key === "End") return ctrlKey ? last : index - column + lastColumn;
  return undefined;
}
