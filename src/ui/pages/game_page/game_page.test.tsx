/*
 * Runs the game screen inside the real navigator and route table, on fake timers, and checks how
 * much is drawn again for a tick, a tap and a check. Two measures are used: a Preact hook counts
 * renders of the grid and the countdown, and a mutation observer finds tiles whose attributes were
 * written, which BoardView does without any render. The last test follows a press from pointer or
 * keyboard to the chain and shows that the grid listens on behalf of its tiles.
 */
import { fireEvent, render } from "@testing-library/preact";
import { options, type VNode } from "preact";
import { act } from "preact/test-utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GamePageController } from "../../../controllers/page_controllers/game_page_controller";
import { GameDifficulty } from "../../../game_enums";
import { loadLaterScreens } from "../../../later_chunk";
import { layoutScaler } from "../../../platform/layout_scaler";
import { routeTable } from "../../../route_table";
import { AppRoutes } from "../../../routes";
import { DialogLayer } from "../../../toolkit/dialog_layer";
import { navigator } from "../../../toolkit/navigator";
import { NavigatorView } from "../../../toolkit/navigator_view";
import { registry } from "../../../toolkit/registry";
import { AppText } from "../../widgets/common/app_text";
import boardStyles from "./game_board.module.css";

/** Counts how often the board's grid and the countdown are rendered. */
const renders = { board: 0, countdown: 0 };
/**
 * Read before any test installs its own hook, so that hook can pass each vnode on to it and the
 * cleanup can put it back.
 */
const previousDiffed = options.diffed;
/** The board is drawn within this many ms, after the game screen's frame with its spinner. */
const boardDrawn = 100;

beforeEach(async () => {
  // Loaded while timers are still real, so nothing in the loading has to wait for a clock that
  // only moves when a test advances it.
  await loadLaterScreens();
  vi.useFakeTimers();
  layoutScaler.measure();
  options.diffed = (vnode: VNode) => {
    const props = vnode.props as Record<string, unknown>;
    if (vnode.type === "div" && props.role === "grid") renders.board += 1;
    if (vnode.type === AppText && props.testId === "countdown") renders.countdown += 1;
    previousDiffed?.(vnode);
  };
  navigator.configure({ routes: routeTable, observers: [] });
});

afterEach(() => {
  options.diffed = previousDiffed;
});

/** The indexes of the tiles whose button `change` drew again (wrote an attribute of). */
function redrawnTiles(change: () => void): number[] {
  // Only writes made before `change` returns are counted, which is why callers wrap the action in
  // act inside the callback.
  const observer = new MutationObserver(() => undefined);
  observer.observe(document.body, { subtree: true, attributes: true });
  change();
  const records = observer.takeRecords();
  observer.disconnect();
  const tiles = records
    .map((record) => record.target)
    .filter((target) => target instanceof HTMLElement && target.dataset.testid === "tile");
  // A tap writes both aria-pressed and aria-label on its tile, giving two records; the set makes
  // that one index, in the order first written.
  return [...new Set(tiles.map((tile) => Number((tile as HTMLElement).dataset.index)))];
}

/** What the browser sends when a cell's transition of its scale ends: the shrink is drawn. */
function endShrink(cell: Element): void {
  // The event has to bubble, since it is sent to the cell while the press listeners are on the
  // grid. A plain Event has no propertyName, so it is assigned.
  cell.dispatchEvent(
    Object.assign(new Event("transitionend", { bubbles: true }), { propertyName: "scale" }),
  );
}

describe("GamePage", () => {
  it("redraws the countdown, not the board, on a tick, and on a tap its tile alone", async () => {
    render(<NavigatorView navigator={navigator} dialogLayer={DialogLayer} />);
    await act(async () => {
      navigator.push(AppRoutes.home);
      AppRoutes.goToGame(GameDifficulty.easy);
      await vi.advanceTimersByTimeAsync(boardDrawn);
    });
    const game = registry.find(GamePageController);
    // Cleared once the board is up, so the counts below leave out the first drawing.
    renders.board = 0;
    renders.countdown = 0;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(game.timeLeft).toBe(29);
    expect(renders).toEqual({ board: 0, countdown: 1 });
    // A tap redraws its tile alone.
    act(() => game.tapCell(0));
    // The counts stay put because the chain reaches the tiles through a signal subscription that
    // writes attributes, not through a render.
    expect(renders).toEqual({ board: 0, countdown: 1 });
    expect(document.querySelector('[data-testid="tile"][aria-pressed="true"]')).not.toBeNull();
  });

  it("on a tap re-renders only the tiles whose chain state changed, painted from aria-pressed", async () => {
    render(<NavigatorView navigator={navigator} dialogLayer={DialogLayer} />);
    await act(async () => {
      navigator.push(AppRoutes.home);
      AppRoutes.goToGame(GameDifficulty.easy);
      await vi.advanceTimersByTimeAsync(boardDrawn);
    });
    const game = registry.find(GamePageController);
    expect(redrawnTiles(() => act(() => game.tapCell(7)))).toEqual([7]);
    const tile = document.querySelector<HTMLElement>('[data-testid="tile"][data-index="7"]');
    expect(tile?.getAttribute("aria-pressed")).toBe("true");
    // The label ends in the message key itself here. A tile standing in the chain twice would end
    // in chainEntries and not match.
    expect(tile?.getAttribute("aria-label")).toMatch(/, chainEntry$/);
    expect(tile?.querySelector("[style]")).toBeNull();
    // Checking a chain of one tile empties it, so tile 7 is written again on leaving; any tile
    // dealt anew would add its index to the list.
    expect(redrawnTiles(() => act(() => game.checkSequence()))).toEqual([7]);
    expect(tile?.getAttribute("aria-label")).not.toMatch(/chainEntry/);
  });

  it("presses the tiles with no listeners of their own, each cell held shrunk until it acts", async () => {
    const listened: EventTarget[] = [];
    // The prototype a button takes addEventListener from, which the DOM library may override.
    let owner: object = HTMLButtonElement.prototype;
    // Climbs to the prototype that really defines the method, so the spy sits where buttons look
    // it up.
    while (!Object.hasOwn(owner, "addEventListener")) owner = Object.getPrototypeOf(owner);
    const listens = owner as EventTarget;
    // Kept before the spy replaces it: the mock still has to register each listener, or no press
    // would work. The mock is a plain function, not an arrow, so that `this` is the element
    // listened on.
    const addEventListener = listens.addEventListener;
    vi.spyOn(listens, "addEventListener").mockImplementation(function (
      this: EventTarget,
      ...args: Parameters<EventTarget["addEventListener"]>
    ) {
      listened.push(this);
      addEventListener.apply(this, args);
    });
    render(<NavigatorView navigator={navigator} dialogLayer={DialogLayer} />);
    await act(async () => {
      navigator.push(AppRoutes.home);
      AppRoutes.goToGame(GameDifficulty.easy);
      await vi.advanceTimersByTimeAsync(boardDrawn);
    });
    const tiles = [...document.querySelectorAll<HTMLElement>('[data-testid="tile"]')];
    // Without this count, an empty list of tiles would let the listener checks pass with nothing
    // tested.
    expect(tiles).toHaveLength(35);
    const ofTiles = (target: EventTarget) =>
      tiles.some((tile) => tile === target || tile.parentElement === target);
    expect(listened.filter(ofTiles)).toEqual([]);
    const [tile, other] = [tiles[7], tiles[20]];
    if (tile === undefined || other === undefined) throw new Error("no tiles");

    // A touch on the tile's cell, then a keyboard press (a click without a pointer), each acting
    // once the cell's shrink has ended.
    const cell = tile.parentElement;
    if (cell === null) throw new Error("a tile without its cell");
    fireEvent.pointerDown(cell, { pointerId: 1, pointerType: "touch" });
    fireEvent.pointerUp(cell, { pointerId: 1 });
    expect(tile.getAttribute("aria-pressed")).toBe("false");
    // The cell is held shrunk from the press until the tap acts, then grows back.
    const held = () => cell.classList.contains(boardStyles.held ?? "");
    // Time alone does not finish the press: after 80 ms the cell is still held and the tile
    // unpressed, until the transition's end is sent.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(80);
    });
    expect([held(), tile.getAttribute("aria-pressed")]).toEqual([true, "false"]);
    await act(async () => {
      endShrink(cell);
    });
    expect([held(), tile.getAttribute("aria-pressed")]).toEqual([false, "true"]);
    // Empties the chain again, so the keyboard press starts from the same state as the touch did.
    act(() => registry.find(GamePageController).checkSequence());
    // A detail of 0 is what browsers give a click made from the keyboard.
    fireEvent.click(other, { detail: 0 });
    await act(async () => {
      if (other.parentElement !== null) endShrink(other.parentElement);
    });
    expect(other.getAttribute("aria-pressed")).toBe("true");
    // The grid took both presses: still no listener on any tile or cell.
    expect(listened.filter(ofTiles)).toEqual([]);
  });
});
