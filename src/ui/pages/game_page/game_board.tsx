import type { VNode } from "preact";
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
          chain={controller.selectedIndexes.peek()}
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
  chain: readonly number[];
  active: boolean;
  /** Per tile, how many scoring checks have dealt it anew; none before the first. */
  timesDealt: readonly number[] | undefined;
};

/** A tile as last drawn: what it was drawn from, and the element handed to the renderer. */
type DrawnTile = { props: TileProps; cell: VNode };

/** A row as last drawn: its tiles' elements, and its own. */
type DrawnRow = { tiles: VNode[]; row: VNode };

function sameTile(a: TileProps, b: TileProps): boolean {
  return (Object.keys(a) as (keyof TileProps)[]).every((key) => a[key] === b[key]);
}

/**
 * The grid, redrawn with the board: rows of cells, each holding its tile. A tile whose kind,
 * label, chain state, activity, deals and tab stop are as last time is handed back as the same element,
 * which the renderer passes over, so a tap re-renders only the tiles it changed.
 * One tile is the Tab stop; the arrow keys move the focus and the stop, and Tab leaves the stop
 * where the focus was. It starts on the centre tile, which takes the focus when the board is
 * drawn, at the start of each game.
 * The tiles have no press machinery of their own: the grid's one set of listeners presses the
 * cells, each cell drawing its press (it has no pseudo-elements, so each frame of the press
 * restyles it alone, where the button would bring its painted parts along). Drawing the board
 * builds its elements and nothing else. While the game is not active the tiles ignore presses
 * altogether.
 */
function TileGrid({ controller, cells, chain, active, timesDealt }: TileGridProps) {
  const grid = useRef<HTMLDivElement>(null);
  const drawn = useRef<DrawnTile[]>([]);
  const drawnRows = useRef<DrawnRow[]>([]);
  // The stop is kept in a ref and moved on the tiles themselves, not in state: a state hook would
  // be the start script's only user of the reducer (the hooks module is shared with it), and a
  // signal read here makes every tap's redraw of the grid slower. The next draw agrees with it.
  const tabStopRef = useRef(GameRules.centreTile);
  const tabStop = tabStopRef.current;
  const route = useContext(RouteContext);
  useLayoutEffect(() => (grid.current === null ? undefined : focusMarkedControl(grid.current)), []);
  // The press effects, with the board, while the game is active.
  useLayoutEffect(() => {
    const element = grid.current;
    if (!active || element === null) return;
    return attachPressEffects(element, cellOf, boardStyles.held, route, (cell) =>
      controller.tapCell(Number((cell.firstElementChild as HTMLElement | null)?.dataset.index)),
    );
  }, [active, route, controller]);
  // A tap changes no kind, so the labels' neighbour counts are worked out once per board.
  const labels = useMemo(() => cells.map((_, index) => tileLabel(cells, index)), [cells]);
  const entries = chainEntries(chain);
  const drawnCells = cells.map((kind, index) => {
    const last = drawn.current[index];
    const tileEntries = entries.get(index);
    const props: TileProps = {
      index,
      kind,
      label:
        tileEntries === undefined
          ? (labels[index] ?? "")
          : `${labels[index]}, ${chainEntryText(tileEntries)}`,
      chained: tileEntries !== undefined,
      active,
      timesDealt: timesDealt?.[index] ?? 0,
      tabStop: index === tabStop,
    };
    if (last !== undefined && sameTile(last.props, props)) return last.cell;
    const cell = <Tile key={index} {...props} />;
    drawn.current[index] = { props, cell };
    return cell;
  });
  const onKeyDown = (event: KeyboardEvent) => {
    const from = Number((event.target as HTMLElement).dataset.index);
    if (!Number.isInteger(from)) return;
    // Leaving the board by Tab, the stop moves to the focused tile, however the focus came to it,
    // so Tab brings the player back there: the stop moves before the browser moves the focus.
    if (event.key === "Tab") {
      moveTabStop(from);
      return;
    }
    const to = tileAfterKey(from, event);
    if (to === undefined) return;
    event.preventDefault();
    const target = grid.current?.querySelector<HTMLElement>(`[data-index="${to}"]`);
    if (target !== null && target !== undefined) moveFocus(target);
    moveTabStop(to);
  };
  const moveTabStop = (to: number) => {
    const from = tabStopRef.current;
    if (from === to) return;
    tabStopRef.current = to;
    grid.current?.querySelector(`[data-index="${from}"]`)?.setAttribute("tabindex", "-1");
    grid.current?.querySelector(`[data-index="${to}"]`)?.setAttribute("tabindex", "0");
  };
  // A row whose tiles are all handed back as they were is handed back itself, so the renderer
  // passes over it without looking at its tiles.
  const rows: VNode[] = [];
  for (let row = 0; row < GameRules.rowCount; row++) {
    const start = row * GameRules.columnCount;
    const tiles = drawnCells.slice(start, start + GameRules.columnCount);
    const last = drawnRows.current[row];
    if (last !== undefined && tiles.every((tile, at) => tile === last.tiles[at])) {
      rows.push(last.row);
      continue;
    }
    const drawnRow = (
      // biome-ignore lint/a11y/useSemanticElements: table elements would lose the CSS grid's layout
      // biome-ignore lint/a11y/useFocusableInteractive: the focus moves between the tiles, not rows
      <div key={row} role="row" class={boardStyles.row}>
        {tiles}
      </div>
    );
    drawnRows.current[row] = { tiles, row: drawnRow };
    rows.push(drawnRow);
  }
  return (
    // biome-ignore lint/a11y/useSemanticElements: table elements would lose the CSS grid's layout
    <div
      ref={grid}
      role="grid"
      aria-label={translate("board")}
      aria-description={translate("boardKeys")}
      class={boardStyles.grid}
      onKeyDown={onKeyDown}
    >
      {rows}
    </div>
  );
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

function chainEntryText(entries: readonly number[]): string {
  return entries.length === 1
    ? translateWith("chainEntry", { entry: entries[0] ?? 0 })
    : translateWith("chainEntries", { entries: entries.join(", ") });
}

/**
 * The drop-in restarts when its animation's name changes, so successive deals of one tile
 * alternate between two names; a tile never dealt anew has none.
 */
function tileClass(timesDealt: number): string | undefined {
  if (timesDealt === 0) return tileStyles.tile;
  return `${tileStyles.tile} ${timesDealt % 2 === 1 ? tileStyles.dropInOdd : tileStyles.dropInEven}`;
}

type TileProps = {
  index: number;
  kind: GameObjectType;
  label: string;
  chained: boolean;
  active: boolean;
  /** How many scoring checks have dealt it anew, each dropping its new picture in. */
  timesDealt: number;
  tabStop: boolean;
};

/**
 * One cell and its tile: a native button painted by CSS from `data-kind` (its picture) and
 * `aria-pressed` (the highlight, while chained); the grid gives it its press effect, which the
 * cell takes and draws.
 */
function Tile({ index, kind, label, chained, active, timesDealt, tabStop }: TileProps) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: table elements would lose the CSS grid's layout
    // biome-ignore lint/a11y/useFocusableInteractive: the cell's tile button takes the focus
    <div role="gridcell" class={boardStyles.cell}>
      <button
        type="button"
        class={tileClass(timesDealt)}
        data-testid="tile"
        data-index={index}
        data-kind={kind.key}
        aria-pressed={chained}
        aria-label={label}
        aria-disabled={active ? undefined : "true"}
        tabIndex={tabStop ? 0 : -1}
        data-focus-on-show={index === GameRules.centreTile ? true : undefined}
      />
    </div>
  );
}
