import { type Cancel, now, startOneShot } from "../../platform/timers";
import type { AnimationStatus } from "./animation";
import { frameLength, frameTime, runDuration, type ScaleMotion, scaleAt } from "./scale_motion";

type Run = {
  /** Timed by the browser's drawing of the transition, rather than by a timer alone. */
  drawn: boolean;
  /** An end or cancel may be one of the growth back's, so it is checked against the drawing. */
  doubtful: boolean;
  timer: Cancel | undefined;
  settle: (completed: boolean) => void;
};

type HeldScaleOptions = {
  duration: number;
  lowest: number;
  /**
   * The class under which the element's own CSS draws it at `lowest`, through a linear transition
   * of its `scale` as long as `duration`; without one nothing is drawn.
   */
  heldClass: string | undefined;
};

/** A shrink with no word from its transition by this long after its end is checked, in ms. */
const checkAfter = 100;

/**
 * An element's scale between 1 and `lowest`, drawn by the element's own CSS transition, which
 * adding and removing `heldClass` starts; the script only decides when a shrink is complete. It
 * is complete when the browser says its transition has ended (`transitionEnded`, in the first
 * frame drawn at the end scale), so a tap waits on no timer task or frame callback of its own.
 * A shrink's transition starts with the frame drawn at the press, timed on the document
 * timeline: its start is set at once (reading the element's animations), where left to itself it
 * would start a frame or two later and the tap act as much later. A run starts from the scale
 * drawn at that moment, as a reversed transition does, and takes the duration times the share of
 * the range it crosses. Nothing waits for a growth back, so it is dismissed (and resolves) as it
 * starts.
 *
 * Without a timeline time (or a class) no transition runs, and a shrink is complete after its
 * duration. With one, a shrink that hears nothing from its transition (none started: the
 * element is not drawn) is complete once the element has no animation running, checked after
 * its end.
 */
export class HeldScale {
  private readonly _element: HTMLElement;
  private readonly _duration: number;
  private readonly _lowest: number;
  private readonly _heldClass: string | undefined;
  private _motion: ScaleMotion | undefined;
  private _status: AnimationStatus = "dismissed";
  private _run: Run | undefined;
  /** A growth back's transition may still report its end, which a shrink must not take for its own. */
  private _growing = false;
  private _disposed = false;

  constructor(element: HTMLElement, options: HeldScaleOptions) {
    this._element = element;
    this._duration = options.duration;
    this._lowest = options.lowest;
    this._heldClass = options.heldClass;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  /** Shrinks to the lowest scale; resolves true once the shrink is drawn complete. */
  forward(): Promise<boolean> {
    if (this._disposed) return Promise.resolve(false);
    this._stop();
    const to = this._lowest;
    const onTimeline = frameTime();
    const start = onTimeline ?? now();
    const from = scaleAt(this._motion, start);
    const duration = runDuration(this._duration, this._lowest, from, to);
    this._motion = { from, to, start, duration };
    this._status = "forward";
    this._setHeld(true);
    if (duration === 0) {
      this._status = "completed";
      return Promise.resolve(true);
    }
    const drawn = this._heldClass !== undefined && onTimeline !== undefined;
    if (drawn) {
      const [transition] = this._element.getAnimations();
      if (transition !== undefined) transition.startTime = start;
    }
    return new Promise<boolean>((settle) => {
      const run: Run = { drawn, doubtful: this._growing, timer: undefined, settle };
      this._run = run;
      const end = start + duration + (drawn ? checkAfter : 0);
      run.timer = startOneShot(Math.max(0, end - now()), () => this._check(run));
    });
  }

  /** Grows back to full size; resolves as the growth starts. */
  reverse(): Promise<boolean> {
    if (this._disposed) return Promise.resolve(false);
    this._stop();
    const start = frameTime() ?? now();
    const from = scaleAt(this._motion, start);
    this._motion =
      from === 1
        ? undefined
        : { from, to: 1, start, duration: runDuration(this._duration, this._lowest, from, 1) };
    if (this._motion !== undefined) this._growing = true;
    this._setHeld(false);
    this._status = "dismissed";
    return Promise.resolve(true);
  }

  /**
   * The element's transition of its scale has ended, or was cancelled. An end completes the
   * shrink; one that may be the growth back's, or a cancel, does so only once nothing is drawing.
   */
  transitionEnded(cancelled: boolean): void {
    const run = this._run;
    if (run === undefined) {
      // The growth back's own end: it comes no earlier than a frame before the growth's.
      const motion = this._motion;
      if (!cancelled && motion?.to === 1 && now() >= motion.start + motion.duration - frameLength) {
        this._growing = false;
      }
      return;
    }
    if (!run.drawn) return;
    if ((cancelled || run.doubtful) && this._isDrawing()) return;
    // Every word of earlier transitions came before this one's.
    this._growing = false;
    this._complete(run);
  }

  /** Stops, draws the element at full size and refuses further runs. */
  dispose(): void {
    this._stop();
    this._disposed = true;
    this._setHeld(false);
    this._motion = undefined;
  }

  /** A run with no word from its transition: complete unless the element is still drawing. */
  private _check(run: Run): void {
    run.timer = undefined;
    if (this._run !== run) return;
    if (run.drawn && this._isDrawing()) {
      run.timer = startOneShot(checkAfter, () => this._check(run));
      return;
    }
    this._complete(run);
  }

  private _setHeld(held: boolean): void {
    if (this._heldClass !== undefined) this._element.classList.toggle(this._heldClass, held);
  }

  private _isDrawing(): boolean {
    return this._element.getAnimations().length > 0;
  }

  private _complete(run: Run): void {
    run.timer?.();
    this._run = undefined;
    // Drawn at the end scale from now, however the transition was timed.
    this._motion = { from: this._lowest, to: this._lowest, start: now(), duration: 0 };
    this._status = "completed";
    run.settle(true);
  }

  private _stop(): void {
    const run = this._run;
    if (run === undefined) return;
    this._run = undefined;
    run.timer?.();
    run.settle(false);
  }
}
