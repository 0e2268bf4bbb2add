import { type ReadonlySignal, signal } from "@preact/signals";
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

/** A tile as last drawn: what it was drawn from, and the element handed to the renderer. */
type DrawnTile = { props: TileProps; cell: VNode };

function sameTile(a: TileProps, b: TileProps): boolean {
  return (Object.keys(a) as (keyof TileProps)[]).every((key) => a[key] === b[key]);
}

/** The grid as last drawn: what it was drawn from, and the element handed to the renderer. */
type DrawnGrid = {
  cells: readonly GameObjectType[];
  active: boolean;
  timesDealt: readonly number[] | undefined;
  grid: VNode;
};

/**
 * The grid, redrawn with the board: rows of cells, each holding its tile. A tile whose kind,
 * label, activity, deals and tab stop are as last time is handed back as the same element, which
 * the renderer passes over; while none of them changed (a tap) the whole grid is handed back so.
 * A tile's place in the chain is a signal of its own, which the grid sets from the controller's
 * chain as it changes: a tap re-renders only the tiles whose place changed.
 * One tile is the Tab stop; the arrow keys move the focus and the stop, and Tab leaves the stop
 * where the focus was. It starts on the centre tile, which takes the focus when the board is
 * drawn, at the start of each game.
 * The tiles have no press machinery of their own: the grid's one set of listeners presses the
 * cells, each cell drawing its press (it has no pseudo-elements, so each frame of the press
 * restyles it alone, where the button would bring its painted parts along). Drawing the board
 * builds its elements and nothing else. While the game is not active the tiles ignore presses
 * altogether.
 */
function TileGrid({ controller, cells, active, timesDealt }: TileGridProps) {
  const grid = useRef<HTMLDivElement>(null);
  const drawn = useRef<DrawnTile[]>([]);
  const drawnGrid = useRef<DrawnGrid>(undefined);
  // The stop is kept in a ref and moved on the tiles themselves, not in state: a state hook would
  // be the start script's only user of the reducer (the hooks module is shared with it), and a
  // signal read here makes every tap's redraw of the grid slower. The next draw agrees with it.
  const tabStopRef = useRef(GameRules.centreTile);
  const tabStop = tabStopRef.current;
  const route = useContext(RouteContext);
  const places = useMemo(() => {
    const entries = chainEntries(controller.selectedIndexes.peek());
    return Array.from({ length: GameRules.tileCount }, (_, index) =>
      signal(chainPlace(entries, index)),
    );
  }, [controller]);
  useLayoutEffect(() => (grid.current === null ? undefined : focusMarkedControl(grid.current)), []);
  // Only the tiles in the chain before or after a change can have a new place.
  useLayoutEffect(() => {
    let before = controller.selectedIndexes.peek();
    return controller.selectedIndexes.subscribe((chain) => {
      const entries = chainEntries(chain);
      for (const index of new Set([...before, ...chain])) {
        const place = places[index];
        if (place !== undefined) place.value = chainPlace(entries, index);
      }
      before = chain;
    });
  }, [controller, places]);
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
  const last = drawnGrid.current;
  if (
    last !== undefined &&
    last.cells === cells &&
    last.active === active &&
    last.timesDealt === timesDealt
  ) {
    return last.grid;
  }
  const drawnCells = cells.map((kind, index) => {
    const lastTile = drawn.current[index];
    const props: TileProps = {
      index,
      kind,
      label: labels[index] ?? "",
      place: places[index] ?? signal(undefined),
      active,
      timesDealt: timesDealt?.[index] ?? 0,
      tabStop: index === tabStop,
    };
    if (lastTile !== undefined && sameTile(lastTile.props, props)) return lastTile.cell;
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
  const rows: VNode[] = [];
  for (let row = 0; row < GameRules.rowCount; row++) {
    const start = row * GameRules.columnCount;
    rows.push(
      // biome-ignore lint/a11y/useSemanticElements: table elements would lose the CSS grid's layout
      // biome-ignore lint/a11y/useFocusableInteractive: the focus moves between the tiles, not rows
      <div key={row} role="row" class={boardStyles.row}>
        {drawnCells.slice(start, start + GameRules.columnCount)}
      </div>,
    );
  }
  const drawnElement = (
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
  drawnGrid.current = { cells, active, timesDealt, grid: drawnElement };
  return drawnElement;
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
function tileClass(timesDealt: number): string | undefined {
  if (timesDealt === 0) return tileStyles.tile;
  return `${tileStyles.tile} ${timesDealt % 2 === 1 ? tileStyles.dropInOdd : tileStyles.dropInEven}`;
}

type TileProps = {
  index: number;
  kind: GameObjectType;
  /** What the tile says besides its place in the chain. */
  label: string;
  place: ReadonlySignal<string | undefined>;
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
function Tile({ index, kind, label, place, active, timesDealt, tabStop }: TileProps) {
  const inChain = place.value;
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
        aria-pressed={inChain !== undefined}
        aria-label={inChain === undefined ? label : `${label}, ${inChain}`}
        aria-disabled={active ? undefined : "true"}
        tabIndex={tabStop ? 0 : -1}
        data-focus-on-show={index === GameRules.centreTile ? true : undefined}
      />
    </div>
  );
}
