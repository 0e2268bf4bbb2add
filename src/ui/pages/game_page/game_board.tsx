import { useContext, useLayoutEffect, useMemo, useRef } from "preact/hooks";
import type { GamePageController } from "../../../controllers/page_controllers/game_page_controller";
import { GameRules } from "../../../controllers/page_controllers/game_rules";
import type { GameObjectType } from "../../../game_enums";
import { focusMarkedControl, moveFocus } from "../../../platform/focus_on_show";
import { RouteContext } from "../../../toolkit/route_context";
import { translateWith } from "../../../toolkit/translate_with";
import { translate } from "../../../toolkit/translations";
import { AppColors } from "../../style/app_colors";
import { attachPressEffects } from "../../widgets/buttons/press_effect";
import { Spinner } from "../../widgets/common/spinner";
import { tileAfterKey } from "./board_keys";
import { BoardView, type TileFace } from "./board_view";
import boardStyles from "./game_board.module.css";
import tileStyles from "./tile.module.css";

/**
 * The board area, drawn from the controller each time it notifies builders: the spinner while a
 * board is dealt, else the framed grid of tiles.
 */
export function GameBoard(controller: GamePageController) {
  if (controller.spinner) return <Spinner color={AppColors.secondary} />;
  return (
    <div class={boardStyles.board}>
      <div class={boardStyles.boardInside}>
        <TileGrid
          controller={controller}
          cells={controller.cells.peek()}
          active={controller.gameIsActive}
          timesDealt={controller.lastScore?.timesDealt}
        />
      </div>
    </div>
  );
}

type TileGridProps = {
  controller: GamePageController;
  cells: readonly GameObjectType[];
  active: boolean;
  /** Per tile, how many scoring checks have dealt it anew; none before the first. */
  timesDealt: readonly number[] | undefined;
};

/**
 * The grid, redrawn with the board. The page draws the grid element alone, once; its rows, cells
 * and tiles are a `BoardView`, which each change updates attribute by attribute with no diff of
 * its own: a deal writes the tiles' faces, a change of the chain the places of the tiles whose
 * place changed (the only ones that can have a new place are those in the chain before or after).
 * One tile is the Tab stop; the arrow keys move the focus and the stop, and Tab leaves the stop
 * where the focus was. It starts on the centre tile, which takes the focus when the board is
 * drawn, at the start of each game.
 * The tiles have no press machinery of their own: the grid's one set of listeners presses the
 * cells, each cell drawing its press (it has no pseudo-elements, so each frame of the press
 * restyles it alone, where the button would bring its painted parts along). While the game is
 * not active the tiles ignore presses altogether.
 */
function TileGrid({ controller, cells, active, timesDealt }: TileGridProps) {
  const grid = useRef<HTMLDivElement>(null);
  const view = useRef<BoardView>(undefined);
  const route = useContext(RouteContext);
  useLayoutEffect(() => {
    const element = grid.current;
    if (element === null) return;
    const tiles = new BoardView(element);
    view.current = tiles;
    let before: readonly number[] = [];
    const unsubscribe = controller.selectedIndexes.subscribe((chain) => {
      const entries = chainEntries(chain);
      for (const index of new Set([...before, ...chain])) {
        tiles.place(index, chainPlace(entries, index));
      }
      before = chain;
    });
    const cancelFocus = focusMarkedControl(element);
    return () => {
      unsubscribe();
      cancelFocus();
    };
    // Built once per grid; the effects below draw it, the first deal inserting the tiles.
  }, [controller]);
  useLayoutEffect(() => view.current?.setActive(active), [active]);
  useLayoutEffect(() => view.current?.deal(tileFaces(cells, timesDealt)), [cells, timesDealt]);
  // The press effects, with the board, while the game is active.
  useLayoutEffect(() => {
    const element = grid.current;
    if (!active || element === null) return;
    return attachPressEffects(element, cellOf, boardStyles.held, route, (cell) =>
      controller.tapCell(Number((cell.firstElementChild as HTMLElement | null)?.dataset.index)),
    );
  }, [active, route, controller]);
  // The grid element never changes, so the renderer passes over it on every redraw.
  return useMemo(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const tiles = view.current;
      const from = Number((event.target as HTMLElement).dataset.index);
      if (tiles === undefined || !Number.isInteger(from)) return;
      // Leaving the board by Tab, the stop moves to the focused tile, however the focus came to
      // it, so Tab brings the player back there: the stop moves before the browser moves the focus.
      if (event.key === "Tab") {
        tiles.moveTabStop(from);
        return;
      }
      const to = tileAfterKey(from, event);
      if (to === undefined) return;
      event.preventDefault();
      const target = tiles.tile(to);
      if (target !== undefined) moveFocus(target);
      tiles.moveTabStop(to);
    };
    return (
      // biome-ignore lint/a11y/useSemanticElements: table elements would lose the CSS grid's layout
      <div
        ref={grid}
        role="grid"
        aria-label={translate("board")}
        aria-description={translate("boardKeys")}
        class={boardStyles.grid}
        onKeyDown={onKeyDown}
      />
    );
  }, []);
}

/** Each tile's face: its kind, its label, and the drop-in of its latest deal. */
function tileFaces(
  cells: readonly GameObjectType[],
  timesDealt: readonly number[] | undefined,
): TileFace[] {
  return cells.map((kind, index) => ({
    kind: kind.key,
    label: tileLabel(cells, index),
    className: tileClass(timesDealt?.[index] ?? 0),
  }));
}

/** The cell a press on `target` presses, if it is on a tile's cell. */
function cellOf(target: EventTarget | null): HTMLElement | null {
  return target instanceof Element ? target.closest<HTMLElement>('[role="gridcell"]') : null;
}

/**
 * What a tile says besides being pressed or not: its kind, row and column, and how many touching
 * tiles share its kind, so that a player who does not see the board hears where chains are.
 */
function tileLabel(cells: readonly GameObjectType[], index: number): string {
  const kind = cells[index];
  const place = translateWith("tileLabel", {
    kind: kind === undefined ? "" : translate(kind.key),
    row: GameRules.rowOf(index) + 1,
    column: GameRules.columnOf(index) + 1,
  });
  const count = GameRules.matchingNeighbours(cells, index);
  const neighbours =
    count === 1 ? translate("matchingNeighbour") : translateWith("matchingNeighbours", { count });
  return `${place}, ${neighbours}`;
}

/** Per tile in the chain, the entries it stands at, counted from 1. */
function chainEntries(chain: readonly number[]): Map<number, number[]> {
  const entries = new Map<number, number[]>();
  chain.forEach((index, at) => {
    const list = entries.get(index);
    if (list === undefined) entries.set(index, [at + 1]);
    else list.push(at + 1);
  });
  return entries;
}

/** What tile `index` says of its place in the chain; undefined while it is not in it. */
function chainPlace(entries: Map<number, number[]>, index: number): string | undefined {
  const list = entries.get(index);
  return list === undefined ? undefined : chainEntryText(list);
}

function chainEntryText(entries: readonly number[]): string {
  return entries.length === 1
    ? translateWith("chainEntry", { entry: entries[0] ?? 0 })
    : translateWith("chainEntries", { entries: entries.join(", ") });
}

/**
 * The drop-in restarts when its animation's name changes, so successive deals of one tile
 * alternate between two names; a tile never dealt anew has none.
 */
function tileClass(timesDealt: number): string {
  if (timesDealt === 0) return `${tileStyles.tile}`;
  return `${tileStyles.tile} ${timesDealt % 2 === 1 ? tileStyles.dropInOdd : tileStyles.dropInEven}`;
}
