import { type GameDifficulty, type GameObjectType, gameObjectTypes } from "../../game_enums";
import { startPeriodic } from "../../platform/periodic_timer";
import { nextInt } from "../../platform/random_source";
import { afterTwoFrames, type Cancel } from "../../platform/timers";
import { vibrate } from "../../platform/vibration";
import { AppRoutes, GamePageArg } from "../../routes";
import { Controller } from "../../toolkit/controller";
import { navigator } from "../../toolkit/navigator";
import { Observable } from "../../toolkit/observable";
import { ObservableList } from "../../toolkit/observable_list";
import { GameRules } from "./game_rules";

/** What the last scoring check of a game did, for the screen's feedback. */
export type ScoredCheck = {
  /** Which scoring check of the game it was, from 1. */
  readonly count: number;
  /** The seconds it added. */
  readonly seconds: number;
  /** Per tile index, how many scoring checks of the game have dealt that tile a new object. */
  readonly timesDealt: readonly number[];
};

/**
 * What the game-over choices do (Restart with the same difficulty, or Exit to the home screen)
 * and how the game went.
 */
export type GameOverActions = {
  onRestart: () => unknown;
  onExit: () => unknown;
  /** The seconds the game lasted and the chain entries its scoring checks counted. */
  result: { seconds: number; tilesChained: number };
};

/** Shows the end of a game with its two choices; handed in by the route table. */
export type OpenGameOverDialog = (actions: GameOverActions) => void;
/**
 * What the game's status line speaks, for players who do not see the board: the chain's growth,
 * a refused tap and why, a check's outcome, the time left when asked and at 10 and 5 seconds,
 * and the end.
 */
export type Announcement =
  | { readonly type: "chainStarted"; readonly kind: GameObjectType }
  | { readonly type: "chainGrown"; readonly kind: GameObjectType; readonly length: number }
  | {
      readonly type: "otherKind";
      readonly kind: GameObjectType;
      readonly chainKind: GameObjectType;
    }
  | { readonly type: "lastTile" }
  | { readonly type: "notTouching" }
  | { readonly type: "scored"; readonly seconds: number; readonly timeLeft: number }
  | { readonly type: "chainCleared" }
  | { readonly type: "noChain" }
  | { readonly type: "timeLeft"; readonly seconds: number }
  | { readonly type: "gameOver" };

/** The last announcement, numbered, so that the same words said twice are spoken twice. */
export type Spoken = { readonly serial: number; readonly announcement: Announcement };

/** The countdown is spoken on its own at these seconds left only. */
const spokenCountdown: ReadonlySet<number> = new Set([10, 5]);

/** Touch feedback, in ms: a tile joins the chain, a check scores, the game ends. */
const buzz = { join: 10, score: 25, gameOver: 60 } as const;

/** One game: the board, the chain under construction, the countdown and the end of the game. */
export class GamePageController extends Controller {
  static readonly typeName = "GamePageController";

  private _difficultyValue: GameDifficulty | undefined;
  /** The running one-second ticker; cancelling it leaves the field, the next start replaces it. */
  timer: Cancel | undefined;
  selectedObjectType: GameObjectType | undefined;
  readonly rowCount = GameRules.rowCount;
  readonly columnCount = GameRules.columnCount;
  private readonly _spinner = new Observable(false);
  private readonly _gameIsActive = new Observable(false);
  private readonly _timeLeft = new Observable(0);
  readonly cells = new ObservableList<GameObjectType>();
  readonly selectedIndexes = new ObservableList<number>();
  private readonly _lastScore = new Observable<ScoredCheck | undefined>(undefined);
  private readonly _openGameOverDialog: OpenGameOverDialog;

  constructor(openGameOverDialog: OpenGameOverDialog) {
    super();
    this._openGameOverDialog = openGameOverDialog;
  }
  private readonly _spoken = new Observable<Spoken | undefined>(undefined);
  /** The ticks of this game so far: the seconds it has lasted. */
  private _secondsPlayed = 0;
  /** The entries of this game's scoring chains, repeats included. */
  private _tilesChained = 0;

  get spinner(): boolean {
    return this._spinner.value;
  }

  get gameIsActive(): boolean {
    return this._gameIsActive.value;
  }

  get timeLeft(): number {
    return this._timeLeft.value;
  }

  /** The last check of this game that scored; none before the first. */
  get lastScore(): ScoredCheck | undefined {
    return this._lastScore.value;
  }

  /** What the status line says now; none since the game started. */
  get spoken(): Spoken | undefined {
    return this._spoken.value;
  }

  private get _difficulty(): GameDifficulty {
    if (this._difficultyValue === undefined) throw new Error("The difficulty is not set yet");
    return this._difficultyValue;
  }

  private set _difficulty(difficulty: GameDifficulty) {
    if (this._difficultyValue !== undefined) throw new Error("The difficulty is set only once");
    this._difficultyValue = difficulty;
  }

  override async onInit(): Promise<void> {
    super.onInit();
    this._spinner.value = true;
    this.notifyBuilders();
    const argument = navigator.currentArgument;
    if (!(argument instanceof GamePageArg)) {
      throw new TypeError("The game route must be opened with a GamePageArg");
    }
    this._difficulty = argument.difficulty;
    await this._gameStart();
    this._spinner.value = false;
    this.notifyBuilders();
  }

  override onClose(): void {
    this._clearGame();
  }

  /** Extends the chain with tile `index` when the chain rule allows it. */
  tapCell(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= GameRules.tileCount) {
      throw new RangeError(`Tile index ${index} is outside 0..${GameRules.tileCount - 1}`);
    }
    if (!this._gameIsActive.peek()) return;
    const kind = this.cells.at(index);
    if (kind === undefined) return;
    const chain = this.selectedIndexes.peek();
    const chainKind = this.selectedObjectType;
    const verdict = GameRules.tapVerdict(chainKind, chain, index, kind);
    if (verdict !== "accepted") {
      this._announce(
        verdict === "otherKind" && chainKind !== undefined
          ? { type: "otherKind", kind, chainKind }
          : { type: verdict === "lastTile" ? "lastTile" : "notTouching" },
      );
      return;
    }
    this.selectedObjectType ??= kind;
    this.selectedIndexes.add(index);
    this.notifyBuilders();
    vibrate(buzz.join);
    const length = chain.length + 1;
    this._announce(
      length === 1 ? { type: "chainStarted", kind } : { type: "chainGrown", kind, length },
    );
  }

  /** Scores a chain of two or more entries and always clears the chain. */
  checkSequence(): void {
    this._gameIsActive.value = false;
    const chain = this.selectedIndexes.peek();
    const scores = chain.length >= GameRules.minimumScoringChain;
    if (scores) {
      for (const index of chain) this.cells.set(index, this._randomizeGameObject());
      this._timeLeft.value = this._timeLeft.peek() + chain.length;
      this._tilesChained += chain.length;
      this._recordScore(chain);
      vibrate(buzz.score);
    }
    this.selectedObjectType = undefined;
    this.selectedIndexes.clear();
    this._gameIsActive.value = true;
    this.notifyBuilders();
    if (scores) {
      this._announce({ type: "scored", seconds: chain.length, timeLeft: this._timeLeft.peek() });
    } else {
      this._announce({ type: chain.length === 0 ? "noChain" : "chainCleared" });
    }
  }

  /** Has the status line speak the seconds left. */
  announceTimeLeft(): void {
    this._announce({ type: "timeLeft", seconds: this._timeLeft.peek() });
  }

  /** A new game of the same difficulty. */
  async restartGame(): Promise<void> {
    this._spinner.value = true;
    this.notifyBuilders();
    AppRoutes.goBack();
    this._clearGame();
    await this._gameStart();
    this._spinner.value = false;
    this.notifyBuilders();
  }

  /**
   * Deals and starts the game at once; completes once the screen has been drawn with the spinner,
   * so that the board is drawn in a frame of its own.
   */
  private _gameStart(): Promise<void> {
    this._spoken.value = undefined;
    this._secondsPlayed = 0;
    this._tilesChained = 0;
    this._gameIsActive.value = true;
    this._initCells();
    this._timeLeft.value = GameRules.startingCountdown[this._difficulty.key];
    this._startTimer();
    return afterTwoFrames();
  }

  /** A tile that stands in the chain twice was dealt anew by this check once. */
  private _recordScore(chain: readonly number[]): void {
    const previous = this._lastScore.peek();
    const timesDealt = previous?.timesDealt.slice() ?? Array<number>(GameRules.tileCount).fill(0);
    for (const index of new Set(chain)) timesDealt[index] = (timesDealt[index] ?? 0) + 1;
    this._lastScore.value = {
      count: (previous?.count ?? 0) + 1,
      seconds: chain.length,
      timesDealt,
    };
  }

  private _initCells(): void {
    this._lastScore.value = undefined;
    this.cells.clear();
    this.selectedIndexes.clear();
    for (let i = 0; i < GameRules.tileCount; i++) {
      this.cells.add(this._randomizeGameObject());
    }
  }

  private _randomizeGameObject(): GameObjectType {
    // nextInt stays below the count, so the fallback never serves; it only gives the index
    // lookup, which strict indexing types as possibly undefined, a defined result.
    return gameObjectTypes[nextInt(gameObjectTypes.length)] ?? gameObjectTypes[0]!;
  }

  private _startTimer(): void {
    this.timer?.();
    this.timer = startPeriodic(1000, () => this._tick());
  }

  private _tick(): void {
    this._timeLeft.value = this._timeLeft.peek() - 1;
    this._secondsPlayed += 1;
    const seconds = this._timeLeft.peek();
    if (spokenCountdown.has(seconds)) this._announce({ type: "timeLeft", seconds });
    if (seconds <= 0) this._finishGame();
  }

  private _finishGame(): void {
    this._gameIsActive.value = false;
    this.notifyBuilders();
    this.timer?.();
    vibrate(buzz.gameOver);
    this._announce({ type: "gameOver" });
    this._openGameOverDialog({
      onRestart: () => this.restartGame(),
      onExit: AppRoutes.goToHome,
      result: { seconds: this._secondsPlayed, tilesChained: this._tilesChained },
    });
  }

  private _announce(announcement: Announcement): void {
    this._spoken.value = { serial: (this._spoken.peek()?.serial ?? 0) + 1, announcement };
  }

  private _clearGame(): void {
    this.timer?.();
    this.selectedObjectType = undefined;
  }
}
