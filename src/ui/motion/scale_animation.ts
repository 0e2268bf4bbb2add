import { cancelFrame, requestFrame } from "../../platform/frames";
import { type Cancel, now, startOneShot } from "../../platform/timers";
import type { AnimationStatus } from "./animation";
import { frameTime, runDuration, type ScaleMotion, scaleAt } from "./scale_motion";

type Run = {
  to: number;
  timer: Cancel | undefined;
  frame: number | undefined;
  settle: (completed: boolean) => void;
};

type ScaleOptions = {
  duration: number;
  lowest: number;
};

/** The timer wakes this long, about a frame, before a run's end, so the frame at the end is not missed. */
const frameLead = 16;
const scale = (value: number) => ({ scale: String(value) });

/**
 * An element's scale between 1 and `lowest`, drawn by the compositor (on the `scale` property,
 * which composes with any transform of the element's own) while the script only decides: a
 * shrink is complete in the first animation frame at or after its end time, found with one timer
 * and one frame callback rather than a callback per frame. Nothing waits for a growth back, so it
 * is dismissed (and resolves) once its drawing starts. A run starts from the scale drawn at that
 * moment and takes the duration times the share of the range it crosses.
 *
 * A run's drawing, a Web Animation, starts from the frame drawn now, timed on the document
 * timeline, so the frame that completes it is the first one drawn at its end scale.
 */
export class ScaleAnimation {
  private readonly _element: HTMLElement;
  private readonly _duration: number;
  private readonly _lowest: number;
  private _motion: ScaleMotion | undefined;
  private _status: AnimationStatus = "dismissed";
  private _run: Run | undefined;
  private _drawing: Animation | undefined;
  private _disposed = false;

  constructor(element: HTMLElement, options: ScaleOptions) {
    this._element = element;
    this._duration = options.duration;
    this._lowest = options.lowest;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  /** Shrinks to the lowest scale. */
  forward(): Promise<boolean> {
    return this._animateTo(this._lowest);
  }

  /** Grows back to full size; resolves once the growth is drawn, not at its end. */
  reverse(): Promise<boolean> {
    return this._animateTo(1);
  }

  /** Stops, draws the element at full size and refuses further runs. */
  dispose(): void {
    this._stop();
    this._disposed = true;
    this._drawing?.cancel();
    this._drawing = undefined;
    this._motion = undefined;
  }

  /**
   * Starts a run to `to` from the current scale. Resolves true when it completes, false if it is
   * overtaken by another run or the animation is disposed first.
   */
  private _animateTo(to: number): Promise<boolean> {
    if (this._disposed) return Promise.resolve(false);
    this._stop();
    this._status = to === this._lowest ? "forward" : "reverse";
    return new Promise<boolean>((settle) => {
      const run: Run = { to, timer: undefined, frame: undefined, settle };
      this._run = run;
      // A run starts with the frame drawn now, as its drawing does; without a timeline time it
      // starts now and its drawing at the next frame.
      const onTimeline = frameTime();
      this._begin(run, onTimeline ?? now(), onTimeline !== undefined);
    });
  }

  private _begin(run: Run, start: number, onTimeline: boolean): void {
    const { to } = run;
    const from = scaleAt(this._motion, start);
    const duration = runDuration(this._duration, this._lowest, from, to);
    this._draw(from, to, start, duration, onTimeline);
    // At full size the element is drawn as it stands, unscaled.
    this._motion = from === 1 && to === 1 ? undefined : { from, to, start, duration };
    if (to === from) {
      this._complete(run);
      return;
    }
    // Nothing waits for a growth back to end, so it is dismissed as soon as it is drawn: a later
    // run still starts from the scale drawn then.
    if (to === 1) {
      this._complete(run);
      return;
    }
    const wait = start + duration - now() - frameLead;
    run.timer = startOneShot(Math.max(0, wait), () => this._awaitFrame(run, start + duration));
  }

  private _draw(from: number, to: number, start: number, duration: number, onTimeline: boolean) {
    this._drawing?.cancel();
    // Held at the end while shrunk; at full size the element is drawn as it stands, unscaled.
    this._drawing =
      from === 1 && to === 1
        ? undefined
        : this._element.animate([scale(from), scale(to)], {
            duration,
            easing: "linear",
            fill: to === 1 ? "none" : "forwards",
          });
    if (this._drawing !== undefined && onTimeline) this._drawing.startTime = start;
  }

  private _awaitFrame(run: Run, end: number): void {
    run.timer = undefined;
    run.frame = requestFrame((time) => {
      run.frame = undefined;
      if (this._run !== run) return;
      if (time < end) {
        this._awaitFrame(run, end);
        return;
      }
      this._complete(run);
    });
  }

  private _complete(run: Run): void {
    this._run = undefined;
    this._status = run.to === 1 ? "dismissed" : "completed";
    run.settle(true);
  }

  private _stop(): void {
    const run = this._run;
    if (run === undefined) return;
    this._run = undefined;
    run.timer?.();
    if (run.frame !== undefined) cancelFrame(run.frame);
    run.settle(false);
  }
}
