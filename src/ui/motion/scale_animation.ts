import { cancelFrame, requestFrame, timelineTime } from "../../platform/frames";
import { type Cancel, now, startOneShot } from "../../platform/timers";
import type { AnimationStatus } from "./animation";

type Run = {
  from: number;
  to: number;
  start: number;
  duration: number;
  timer: Cancel | undefined;
  frame: number | undefined;
  settle: (completed: boolean) => void;
};

/** The timer wakes this long, about a frame, before a run's end, so the frame at the end is not missed. */
const frameLead = 16;
/** A frame's length at 60 Hz, in ms: a run never starts further back than this. */
const frameLength = 1000 / 60;

/**
 * The time of the frame being drawn on the document timeline, on which the compositor draws
 * animations, and never more than a frame before now; undefined while the timeline has no time.
 */
function frameTime(): number | undefined {
  const time = timelineTime();
  if (time === undefined) return undefined;
  const current = now();
  return Math.max(current - frameLength, Math.min(current, time));
}

const scale = (value: number) => ({ scale: String(value) });

/**
 * An element's scale between 1 and `lowest`, drawn by the compositor (Web Animations on the
 * `scale` property, which composes with any transform of the element's own) while the script only decides: a run is complete in the first animation frame at or after its end time,
 * found with one timer and one frame callback rather than a callback per frame. A run starts from
 * the scale drawn at that moment and takes the duration times the share of the range it crosses.
 * Runs are timed on the document timeline and their drawing starts at the same time, so the frame
 * that completes a run is the first one drawn at its end scale.
 */
export class ScaleAnimation {
  private readonly _element: HTMLElement;
  private readonly _duration: number;
  private readonly _lowest: number;
  private _rest = 1;
  private _status: AnimationStatus = "dismissed";
  private _run: Run | undefined;
  private _drawing: Animation | undefined;
  private _disposed = false;

  constructor(element: HTMLElement, options: { duration: number; lowest: number }) {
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

  /** Grows back to full size. */
  reverse(): Promise<boolean> {
    return this._animateTo(1);
  }

  /** Stops, draws the element at full size and refuses further runs. */
  dispose(): void {
    this._stop();
    this._disposed = true;
    this._drawing?.cancel();
    this._drawing = undefined;
  }

  /**
   * Starts a run to `to` from the current scale. Resolves true when it completes, false if it is
   * overtaken by another run or the animation is disposed first.
   */
  private _animateTo(to: number): Promise<boolean> {
    if (this._disposed) return Promise.resolve(false);
    // A run starts with the frame drawn now, as its drawing does; without a timeline time it
    // starts now and its drawing at the next frame.
    const onTimeline = frameTime();
    const start = onTimeline ?? now();
    const from = this._current(start);
    this._stop();
    this._rest = from;
    const shrinking = to < from || (to === from && to === this._lowest);
    const duration = (this._duration * Math.abs(to - from)) / (1 - this._lowest);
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
    if (this._drawing !== undefined && onTimeline !== undefined) this._drawing.startTime = start;
    if (to === from) {
      this._status = shrinking ? "completed" : "dismissed";
      return Promise.resolve(true);
    }
    this._status = shrinking ? "forward" : "reverse";
    return new Promise<boolean>((settle) => {
      const run: Run = {
        from,
        to,
        start,
        duration,
        timer: undefined,
        frame: undefined,
        settle,
      };
      const wait = start + duration - now() - frameLead;
      run.timer = startOneShot(Math.max(0, wait), () => this._awaitFrame(run));
      this._run = run;
    });
  }

  private _awaitFrame(run: Run): void {
    run.timer = undefined;
    run.frame = requestFrame((time) => {
      run.frame = undefined;
      if (this._run !== run) return;
      if (time - run.start < run.duration) {
        this._awaitFrame(run);
        return;
      }
      this._run = undefined;
      this._rest = run.to;
      this._status = this._status === "forward" ? "completed" : "dismissed";
      run.settle(true);
    });
  }

  /** The scale drawn now, as the running linear animation has it. */
  private _current(now: number): number {
    const run = this._run;
    if (run === undefined) return this._rest;
    const share = Math.min(1, (now - run.start) / run.duration);
    return run.from + (run.to - run.from) * share;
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
