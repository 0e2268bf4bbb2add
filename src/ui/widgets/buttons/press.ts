import type { AnimationStatus } from "../../motion/animation";

/**
 * Where a button's press stands: `pressing` from the down, `waiting` from a tap's release until
 * its shrink completes, then `acting` or `cancelled`, and `releasing` while the content grows back.
 */
export type PressState = "idle" | "pressing" | "waiting" | "acting" | "cancelled" | "releasing";

/** The shrink and the growth back; a run resolves true when it completes, false if overtaken. */
type PressAnimation = {
  readonly status: AnimationStatus;
  forward(): Promise<boolean>;
  reverse(): Promise<boolean>;
};

type PressOptions = {
  animation: PressAnimation;
  /** Whether the button is still there for the player: its route on top, itself reachable. */
  isReachable: () => boolean;
  act: () => void;
};

/**
 * One button's press as a small state machine. A down shrinks the content; a tap shrinks it if
 * it has not yet, waits for the shrink, acts if it can, then grows it back; a release without a
 * tap grows it back. Each run starts from the scale drawn at that moment, so a press reverses a
 * running growth and the other way round. Every down and release after a tap overtakes it: the
 * tap then neither acts nor grows the content back, which the later press or release owns.
 */
export class Press {
  private readonly _options: PressOptions;
  private _state: PressState = "idle";
  private _shrink: Promise<boolean> = Promise.resolve(true);
  /** Counts downs, taps and releases, so that a waiting tap knows whether one came after it. */
  private _step = 0;

  constructor(options: PressOptions) {
    this._options = options;
  }

  get state(): PressState {
    return this._state;
  }

  down(): void {
    this._enter("pressing");
    this._shrinkUnlessShrunk();
  }

  release(): void {
    this._enter("releasing");
    const { animation } = this._options;
    if (animation.status !== "reverse" && animation.status !== "dismissed") animation.reverse();
  }

  /** A tap: acts in the first frame at or after the shrink completes, if it still can. */
  async tap(): Promise<void> {
    this._shrinkUnlessShrunk();
    const mine = this._enter("waiting");
    const shrunk = await this._shrink;
    // Overtaken by a later press or release, or the button went away during the shrink.
    if (!shrunk || mine !== this._step) return;
    if (this.canAct()) {
      this._state = "acting";
      this._options.act();
    } else {
      this._state = "cancelled";
    }
    this.release();
  }

  /** The one rule for acting: a tap whose own shrink has completed, on a button still reachable. */
  canAct(): boolean {
    return this._state === "waiting" && this._options.isReachable();
  }

  private _enter(state: PressState): number {
    this._state = state;
    this._step += 1;
    return this._step;
  }

  private _shrinkUnlessShrunk(): void {
    const { animation } = this._options;
    if (animation.status !== "forward" && animation.status !== "completed") {
      this._shrink = animation.forward();
    }
  }
}
