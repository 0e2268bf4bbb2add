import { browserFrameClock, type FrameClock } from "../../platform/frames";

/** Where an animation stands: at rest at a bound, or running towards one. */
export type AnimationStatus = "dismissed" | "forward" | "reverse" | "completed";

export type AnimationOptions = {
  /** Time for the whole way from one bound to the other, in ms. */
  duration: number;
  lowerBound?: number;
  upperBound?: number;
  value?: number;
  clock?: FrameClock;
};

type Run = {
  from: number;
  to: number;
  start: number;
  duration: number;
  frame: number;
  settle: (completed: boolean) => void;
};

/**
 * A value animated linearly between two bounds on animation frames. A run to a target starts
 * from the current value and takes the duration times the share of the range it crosses; it
 * completes in the first frame at or after its end time.
 */
export class AnimationController {
  readonly lowerBound: number;
  readonly upperBound: number;
  private readonly _duration: number;
  private readonly _clock: FrameClock;
  private _value: number;
  private _status: AnimationStatus;
  private _run: Run | undefined;
  private _disposed = false;
  private readonly _valueListeners = new Set<(value: number) => void>();
  private readonly _statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(options: AnimationOptions) {
    this.lowerBound = options.lowerBound ?? 0;
    this.upperBound = options.upperBound ?? 1;
    this._duration = options.duration;
    this._clock = options.clock ?? browserFrameClock;
    this._value = this._clamp(options.value ?? this.lowerBound);
    this._status = this._value >= this.upperBound ? "completed" : "dismissed";
  }

  get value(): number {
    return this._value;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  /** Runs towards the upper bound. */
  forward(): Promise<boolean> {
    return this.animateTo(this.upperBound);
  }

  /** Runs towards the lower bound. */
  reverse(): Promise<boolean> {
    return this.animateTo(this.lowerBound);
  }

  /**
   * Stops any run and starts one to `target`. Resolves true when the value gets there, false if
   * the run is stopped, overtaken by another, or the controller is disposed first.
   */
  animateTo(target: number): Promise<boolean> {
    if (this._disposed) return Promise.resolve(false);
    this.stop();
    const to = this._clamp(target);
    const from = this._value;
    const forward = to > from || (to === from && to >= this.upperBound);
    if (to === from) {
      this._setStatus(forward ? "completed" : "dismissed");
      return Promise.resolve(true);
    }
    this._setStatus(forward ? "forward" : "reverse");
    const span = this.upperBound - this.lowerBound;
    const duration = (this._duration * Math.abs(to - from)) / span;
    return new Promise<boolean>((resolve) => {
      const run: Run = { from, to, start: this._clock.now(), duration, frame: 0, settle: resolve };
      run.frame = this._clock.requestFrame(() => this._tick(run));
      this._run = run;
    });
  }

  /** Stops where it stands; a run waiting to complete resolves false. */
  stop(): void {
    const run = this._run;
    if (run === undefined) return;
    this._run = undefined;
    this._clock.cancelFrame(run.frame);
    run.settle(false);
  }

  addListener(listener: (value: number) => void): () => void {
    this._valueListeners.add(listener);
    return () => this._valueListeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this._statusListeners.add(listener);
    return () => this._statusListeners.delete(listener);
  }

  /** Stops, drops every listener and refuses further runs. */
  dispose(): void {
    this.stop();
    this._disposed = true;
    this._valueListeners.clear();
    this._statusListeners.clear();
  }

  private _tick(run: Run): void {
    if (this._run !== run) return;
    const elapsed = this._clock.now() - run.start;
    const done = elapsed >= run.duration;
    this._setValue(done ? run.to : run.from + ((run.to - run.from) * elapsed) / run.duration);
    if (this._run !== run) return;
    if (!done) {
      run.frame = this._clock.requestFrame(() => this._tick(run));
      return;
    }
    this._run = undefined;
    this._setStatus(this._status === "forward" ? "completed" : "dismissed");
    run.settle(true);
  }

  private _setValue(value: number): void {
    if (value === this._value) return;
    this._value = value;
    for (const listener of [...this._valueListeners]) listener(value);
  }

  private _setStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    for (const listener of [...this._statusListeners]) listener(status);
  }

  private _clamp(value: number): number {
    return Math.min(this.upperBound, Math.max(this.lowerBound, value));
  }
}
