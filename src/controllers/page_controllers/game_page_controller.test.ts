/*
 * Plays whole games on a `GamePageController` opened through the real route table, navigator and
 * registry, with timers faked and vibration mocked. A test opens a game, usually lays a known
 * board over the random one, taps tiles and then reads the controller's public state. The ticker
 * and the spinner's frames move on as a test advances the fake clock, so countdown values can be
 * checked to the exact tick.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameDifficulty, GameObjectType, gameObjectTypes } from "../../game_enums";
import { loadLaterScreens } from "../../later_chunk";
import { resetRandomSource } from "../../platform/random_source";
import { seededRandom } from "../../platform/seeded_random.mjs";
import { vibrate } from "../../platform/vibration";
import { routeTable } from "../../route_table";
import { AppRoutes } from "../../routes";
import { navigator } from "../../toolkit/navigator";
import { registry } from "../../toolkit/registry";
import { GamePageController } from "./game_page_controller";

// Vitest hoists this call above the imports, so the controller is loaded with the mock in place of
// the real vibration.
vi.mock("../../platform/vibration", () => ({ vibrate: vi.fn() }));

const { lamp, gold, fan } = GameObjectType;

beforeEach(async () => {
  await loadLaterScreens();
  // Comes before a route is opened, so that the game's ticker is created on the fake clock.
  vi.useFakeTimers();
  navigator.configure({ routes: routeTable, observers: [] });
  navigator.push(AppRoutes.home);
});

/** Within this many ms of the deal a frame with the spinner has been drawn, and the board follows. */
const spinnerFrame = 100;

/**
 * The controller is found right after the route call, so it must be registered synchronously. On
 * return 100 ms of the first second are already spent, which the tests that count to an exact tick
 * must subtract.
 */
async function openGame(difficulty = GameDifficulty.easy): Promise<GamePageController> {
  AppRoutes.goToGame(difficulty);
  const game = registry.find(GamePageController);
  await vi.advanceTimersByTimeAsync(spinnerFrame);
  return game;
}

/** Lays out a known board: every tile `fill`, with the given tiles set. */
function setBoard(
  game: GamePageController,
  fill: GameObjectType,
  tiles: Record<number, GameObjectType> = {},
) {
  // Overwrites the dealt tiles in place and leaves the chain alone, so lay the board before
  // tapping: the kind of a chain already begun would stay as it was.
  for (let i = 0; i < 35; i++) game.cells.set(i, tiles[i] ?? fill);
}

/**
 * Copies the list, so a result keeps the chain as it stood at the call.
 */
const chainOf = (game: GamePageController) => [...game.selectedIndexes.peek()];

describe("GamePageController", () => {
  it.each([
    [GameDifficulty.easy, 30],
    [GameDifficulty.medium, 15],
    [GameDifficulty.hard, 10],
  ])(
    "deals 35 tiles and starts %s at %i seconds, falling one a second",
    async (difficulty, start) => {
      const game = await openGame(difficulty);
      expect(game.cells.length).toBe(35);
      expect(game.spinner).toBe(false);
      expect(game.gameIsActive).toBe(true);
      expect(game.timeLeft).toBe(start);
      // With the 100 ms spent in `openGame` this stops 999 ms after the deal, one short of the
      // first tick.
      await vi.advanceTimersByTimeAsync(999 - spinnerFrame);
      expect(game.timeLeft).toBe(start);
      await vi.advanceTimersByTimeAsync(1);
      expect(game.timeLeft).toBe(start - 1);
    },
  );

  // Opens the route by hand, because `openGame` returns only after the spinner has gone.
  it("shows the spinner while dealing, with the board dealt and the clock running in the gap", async () => {
    AppRoutes.goToGame(GameDifficulty.easy);
    const game = registry.find(GamePageController);
    expect(game.spinner).toBe(true);
    expect(game.gameIsActive).toBe(true);
    expect(game.cells.length).toBe(35);
    // Advancing by nothing still lets settled promises run, so the spinner must be waiting for
    // frames and not just for a promise.
    await vi.advanceTimersByTimeAsync(0);
    expect(game.spinner).toBe(true);
    await vi.advanceTimersByTimeAsync(spinnerFrame);
    expect(game.spinner).toBe(false);
  });

  it("ends at zero: inactive, timer stopped, game-over dialog open, no tick after", async () => {
    const game = await openGame(GameDifficulty.hard);
    // The tenth tick falls 10,000 ms after the deal, and this reaches 10,100.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(game.timeLeft).toBe(0);
    expect(game.gameIsActive).toBe(false);
    expect(navigator.isDialogOpen).toBe(true);
    expect(navigator.stack.peek().at(-1)?.dialog?.name).toBe("gameOver");
    await vi.advanceTimersByTimeAsync(5000);
    expect(game.timeLeft).toBe(0);
    // The ticker was the game's repeating timer; a count of zero shows that the end cancelled it
    // and that nothing else is still pending.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("builds a chain by the chain rule", async () => {
    const game = await openGame();
    // Row 0: lamp lamp gold; row 1: fan at 5 (column 0), lamp at 6 (diagonal of 0).
    setBoard(game, fan, { 0: lamp, 1: lamp, 2: gold, 4: lamp, 6: lamp, 12: lamp });
    game.tapCell(0);
    expect(game.selectedObjectType).toBe(lamp);
    game.tapCell(2); // another kind
    // Tile 12 is in row 2, column 2, two rows and two columns from tile 0.
    game.tapCell(12); // same kind, not touching
    game.tapCell(0); // the last tile again
    expect(chainOf(game)).toEqual([0]);
    game.tapCell(6); // diagonal
    game.tapCell(1); // diagonal back up
    game.tapCell(0); // an earlier tile again: accepted
    // Each tap is compared with the last entry alone, so 0 can follow 1 and stands in the chain
    // twice.
    expect(chainOf(game)).toEqual([0, 6, 1, 0]);
  });

  it("does not wrap from the end of one row to the start of the next", async () => {
    const game = await openGame();
    // One kind everywhere leaves the touch rule as the only reason to refuse. Tiles 4 and 5 have
    // consecutive indexes but lie in columns 4 and 0 of different rows.
    setBoard(game, lamp);
    game.tapCell(4);
    game.tapCell(5);
    expect(chainOf(game)).toEqual([4]);
  });

  it("scores A, B, A as three seconds and draws A twice and B once", async () => {
    const game = await openGame();
    setBoard(game, fan, { 0: lamp, 1: lamp });
    game.tapCell(0);
    game.tapCell(1);
    game.tapCell(0);
    let writes = 0;
    const stop = game.cells.subscribe(() => {
      writes += 1;
    });
    // Drops any call the listener got from subscribing itself, so that only the check's writes are
    // counted.
    writes = 0;
    game.checkSequence();
    stop();
    // The check writes once per chain entry, so 0, 1, 0 gives three writes although only two tiles
    // change.
    expect(writes).toBe(3);
    // Tiles 0 and 1 now hold random kinds, so only the 33 others can be compared.
    expect(game.cells.peek().slice(2)).toEqual(Array(33).fill(fan));
    expect(game.timeLeft).toBe(33);
    expect(chainOf(game)).toEqual([]);
    expect(game.selectedObjectType).toBeUndefined();
    expect(game.gameIsActive).toBe(true);
  });

  it("drops a chain of one without scoring, and a check with no chain only notifies builders", async () => {
    const game = await openGame();
    const board = game.cells.peek();
    game.tapCell(3);
    game.checkSequence();
    // Compares identity, not content: a new deal could by chance look the same, but an untouched
    // list still returns the same array.
    expect(game.cells.peek()).toBe(board);
    expect(game.timeLeft).toBe(30);
    expect(chainOf(game)).toEqual([]);
    const version = game.builderVersion.peek();
    game.checkSequence();
    expect(game.builderVersion.peek()).toBe(version + 1);
    expect(game.cells.peek()).toBe(board);
  });

  it("lets the countdown rise above its starting value", async () => {
    const game = await openGame(GameDifficulty.hard);
    setBoard(game, lamp);
    // The path runs along row 0 to tile 4, down to 9 and left to 8. Seven entries on a start of 10
    // give 17, with no cap.
    for (const index of [0, 1, 2, 3, 4, 9, 8]) game.tapCell(index);
    game.checkSequence();
    expect(game.timeLeft).toBe(17);
  });

  it("ignores taps once the game is over and refuses indexes off the board", async () => {
    const game = await openGame(GameDifficulty.hard);
    await vi.advanceTimersByTimeAsync(10_000);
    game.tapCell(0);
    expect(chainOf(game)).toEqual([]);
    // The index is checked before the game's state, so a bad one throws even when the game is
    // over. The last valid index is 34.
    for (const index of [-1, 35, 1.5]) expect(() => game.tapCell(index)).toThrow(RangeError);
  });

  it("restarts with the same difficulty, a new board, an empty chain and one timer", async () => {
    const game = await openGame(GameDifficulty.medium);
    await vi.advanceTimersByTimeAsync(15_000);
    const oldBoard = game.cells.peek();
    // The promise is kept and not awaited yet: it waits for frames that come only when the fake
    // clock advances, so awaiting it here would hang.
    const restart = game.restartGame();
    expect(game.spinner).toBe(true);
    expect(navigator.isDialogOpen).toBe(false);
    await vi.advanceTimersByTimeAsync(spinnerFrame);
    await restart;
    expect(game.spinner).toBe(false);
    expect(game.timeLeft).toBe(15);
    expect(game.cells.peek()).not.toBe(oldBoard);
    expect(chainOf(game)).toEqual([]);
    // Starting a game cancels the ticker before it, so restarting cannot leave two running and
    // make the countdown fall twice a second.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(game.timeLeft).toBe(14);
  });

  it("deals the restarted board from where the random sequence stood", async () => {
    resetRandomSource();
    vi.setSystemTime(1_780_000_000_123);
    // One generator serves both expected boards, so the second takes draws 36 to 70. An extra draw
    // between the deals, or a reseeding at the restart, would break the match.
    const draw = seededRandom(1_780_000_000_123);
    const expectedBoard = () =>
      Array.from({ length: 35 }, () => gameObjectTypes[Math.floor(draw() * 6)]);
    const game = await openGame(GameDifficulty.hard);
    expect(game.cells.peek()).toEqual(expectedBoard());
    await vi.advanceTimersByTimeAsync(10_000);
    expect(navigator.isDialogOpen).toBe(true);
    const restart = game.restartGame();
    await vi.advanceTimersByTimeAsync(spinnerFrame);
    await restart;
    expect(game.cells.peek()).toEqual(expectedBoard());
  });

  it("stops its timer when the game route is left", async () => {
    const game = await openGame();
    AppRoutes.goToHome();
    expect(registry.isRegistered(GamePageController)).toBe(false);
    // Read after leaving, through the reference still held; the 3000 ms that follow would show
    // three ticks if the timer had survived.
    const left = game.timeLeft;
    await vi.advanceTimersByTimeAsync(3000);
    expect(game.timeLeft).toBe(left);
  });

  it("gives each game from the home screen its own controller and difficulty", async () => {
    const first = await openGame(GameDifficulty.easy);
    AppRoutes.goToHome();
    // The difficulty can be set only once on a controller, so a second game needs a new one.
    const second = await openGame(GameDifficulty.hard);
    expect(second).not.toBe(first);
    expect(second.timeLeft).toBe(10);
  });

  it("records each scoring check: its seconds, and each tile dealt anew once per check", async () => {
    const game = await openGame();
    setBoard(game, fan, { 0: lamp, 1: lamp });
    game.tapCell(3);
    game.checkSequence();
    expect(game.lastScore).toBeUndefined();
    for (const index of [0, 1, 0]) game.tapCell(index);
    game.checkSequence();
    expect(game.lastScore).toMatchObject({ count: 1, seconds: 3 });
    // Tile 0 stands in the chain twice and adds two of the three seconds, yet counts as dealt anew
    // once.
    expect(game.lastScore?.timesDealt.slice(0, 3)).toEqual([1, 1, 0]);
    // Tiles 0 and 1 were dealt at random by the check, so the board is laid again to make the next
    // chain certain.
    setBoard(game, lamp);
    for (const index of [1, 2]) game.tapCell(index);
    game.checkSequence();
    expect(game.lastScore).toMatchObject({ count: 2, seconds: 2 });
    expect(game.lastScore?.timesDealt.slice(0, 3)).toEqual([1, 2, 1]);
    const score = game.lastScore;
    game.tapCell(4);
    game.checkSequence();
    expect(game.lastScore).toBe(score);
    // The countdown stands at 30 + 3 + 2 = 35 seconds, so this plays the game to its end.
    await vi.advanceTimersByTimeAsync(35_000);
    const restart = game.restartGame();
    await vi.advanceTimersByTimeAsync(spinnerFrame);
    await restart;
    expect(game.lastScore).toBeUndefined();
  });

  it("buzzes when a tile joins the chain, when a check scores and when the game ends", async () => {
    const game = await openGame(GameDifficulty.hard);
    setBoard(game, fan, { 0: lamp, 1: lamp });
    // The mock is shared by the tests in this file, so calls from opening this game or from
    // earlier tests are dropped first.
    vi.mocked(vibrate).mockClear();
    const buzzes = () => vi.mocked(vibrate).mock.calls.map(([pattern]) => pattern);
    game.tapCell(0);
    game.tapCell(2); // another kind: refused
    game.tapCell(0); // the last tile again: refused
    game.tapCell(1);
    expect(buzzes()).toEqual([10, 10]);
    game.checkSequence();
    game.tapCell(7);
    game.checkSequence(); // a chain of one scores nothing
    expect(buzzes()).toEqual([10, 10, 25, 10]);
    // The scoring chain of two raised the countdown from 10 to 12, so the end comes at the twelfth
    // tick.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(buzzes()).toEqual([10, 10, 25, 10, 60]);
  });

  it("announces what a sighted player sees: chain, refusals, checks, the countdown at 10 and 5, the end", async () => {
    const game = await openGame(GameDifficulty.medium);
    expect(game.spoken).toBeUndefined();
    setBoard(game, fan, { 0: lamp, 1: lamp, 12: lamp });
    const said: unknown[] = [];
    // Records what stands on the status line after each action; an action that announced nothing
    // would repeat the entry before it.
    const say = (action: () => void) => {
      action();
      said.push(game.spoken?.announcement);
    };
    say(() => game.tapCell(0));
    say(() => game.tapCell(1));
    say(() => game.tapCell(2)); // another kind
    say(() => game.tapCell(1)); // the last tile again
    say(() => game.tapCell(12)); // the same kind, not touching
    say(() => game.checkSequence());
    say(() => game.tapCell(20));
    say(() => game.checkSequence()); // a chain of one
    say(() => game.checkSequence()); // no chain
    say(() => game.announceTimeLeft());
    expect(said).toEqual([
      { type: "chainStarted", kind: lamp },
      { type: "chainGrown", kind: lamp, length: 2 },
      { type: "otherKind", kind: fan, chainKind: lamp },
      { type: "lastTile" },
      { type: "notTouching" },
      { type: "scored", seconds: 2, timeLeft: 17 },
      { type: "chainStarted", kind: fan },
      { type: "chainCleared" },
      { type: "noChain" },
      { type: "timeLeft", seconds: 17 },
    ]);
    // The same words twice are two announcements.
    const serial = game.spoken?.serial ?? 0;
    game.announceTimeLeft();
    expect(game.spoken?.serial).toBe(serial + 1);

    // The countdown speaks on its own at 10 and 5 only, then the end.
    const ticks: unknown[] = [];
    // Each announcement is a new object, so a changed reference means that something was spoken,
    // even with the same words.
    let last = game.spoken;
    // The medium game stands at 15 + 2 = 17 seconds, so 17 ticks bring it to zero.
    for (let second = 0; second < 17; second++) {
      await vi.advanceTimersByTimeAsync(1000);
      if (game.spoken !== last) ticks.push([game.timeLeft, game.spoken?.announcement]);
      last = game.spoken;
    }
    expect(ticks).toEqual([
      [10, { type: "timeLeft", seconds: 10 }],
      [5, { type: "timeLeft", seconds: 5 }],
      [0, { type: "gameOver" }],
    ]);

    // A new game starts silent.
    const restart = game.restartGame();
    await vi.advanceTimersByTimeAsync(spinnerFrame);
    await restart;
    expect(game.spoken).toBeUndefined();
  });
});
