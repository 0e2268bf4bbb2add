import { reportUncaught } from "./uncaught";

/** What users of a player rely on; fakes in tests provide the same. */
export interface AudioPlayback {
  /**
   * Plays `url` from its beginning at `volume` (0 to 1); completes once playback has started.
   * Rejects when the file is missing, cannot be decoded or its load is aborted. A play that a
   * later play or a stop overtakes before it started completes without starting.
   */
  play(url: string, volume: number): Promise<void>;
  /** Pauses and rewinds; completes once stopped. */
  stop(): Promise<void>;
  /** Calls `listener` each time playback reaches the end of the file; returns the unsubscribe. */
  onComplete(listener: () => void): () => void;
  /**
   * Makes ready ahead of the first play what it would otherwise make: a browser's first media
   * element costs a slow phone tens of ms of style work, better spent while nothing moves.
   */
  prepare(): Promise<void>;
  /** Frees the element; a later play creates a new one. */
  release(): void;
}

/** The part of `HTMLAudioElement` that the player uses; a seam for tests. */
export type MediaElement = Pick<
  HTMLAudioElement,
  | "src"
  | "preload"
  | "volume"
  | "currentTime"
  | "paused"
  | "error"
  | "play"
  | "pause"
  | "load"
  | "removeAttribute"
  | "remove"
  | "addEventListener"
  | "removeEventListener"
>;

/** A play that has not started yet. */
type PendingPlay = { resolve: () => void; reject: (error: unknown) => void };

/** Events that count as a user gesture for starting media; never pointerdown or touchstart. */
const GESTURE_EVENTS = ["pointerup", "touchend", "click", "keydown"] as const;

/**
 * A player over one `HTMLAudioElement`, created when it is prepared or at the first play, and
 * reused.
 *
 * When the browser refuses to play before a user gesture, the play waits for the first tap or
 * key anywhere on the page and starts from there. Playback pauses while the page is hidden and
 * resumes when it is shown.
 */
export class AudioPlayer implements AudioPlayback {
  private _element: MediaElement | undefined;
  /** The url last assigned to the element, unless its load failed. */
  private _source: string | undefined;
  private _pending: PendingPlay | undefined;
  /** Bumped by every play, stop, failure and release, so that stale continuations do nothing. */
  private _generation = 0;
  private _resumeOnShow = false;
  private _cancelGestureWait: (() => void) | undefined;
  private readonly _completionListeners = new Set<() => void>();

  constructor(private readonly _createElement: () => MediaElement = createAudioElement) {}

  play(url: string, volume: number): Promise<void> {
    const element = this._element ?? this._attach();
    this._overtake();
    const generation = this._generation;
    return new Promise<void>((resolve, reject) => {
      this._pending = { resolve, reject };
      element.preload = "auto";
      if (this._source !== url) {
        element.src = url;
        this._source = url;
      }
      element.volume = volume;
      element.currentTime = 0;
      this._attempt(element, generation);
    });
  }

  async prepare(): Promise<void> {
    this._element ?? this._attach();
  }

  async stop(): Promise<void> {
    this._overtake();
    if (this._element === undefined) return;
    this._element.pause();
    this._element.currentTime = 0;
  }

  onComplete(listener: () => void): () => void {
    const entry = () => listener();
    this._completionListeners.add(entry);
    return () => {
      this._completionListeners.delete(entry);
    };
  }

  release(): void {
    this._overtake();
    this._completionListeners.clear();
    const element = this._element;
    if (element === undefined) return;
    this._element = undefined;
    this._source = undefined;
    element.removeEventListener("ended", this._onEnded);
    element.removeEventListener("error", this._onError);
    document.removeEventListener("visibilitychange", this._onVisibilityChange);
    window.removeEventListener("pagehide", this._onPageHide);
    window.removeEventListener("pageshow", this._onPageShow);
    element.pause();
    element.removeAttribute("src");
    element.load();
    element.remove();
  }

  private _attach(): MediaElement {
    const element = this._createElement();
    element.addEventListener("ended", this._onEnded);
    element.addEventListener("error", this._onError);
    document.addEventListener("visibilitychange", this._onVisibilityChange);
    window.addEventListener("pagehide", this._onPageHide);
    window.addEventListener("pageshow", this._onPageShow);
    this._element = element;
    return element;
  }

  /** Ends whatever is in flight: a waiting play completes without starting; no resume is due. */
  private _overtake(): void {
    this._generation += 1;
    this._cancelGestureWait?.();
    this._cancelGestureWait = undefined;
    this._resumeOnShow = false;
    const pending = this._pending;
    this._pending = undefined;
    pending?.resolve();
  }

  /** Asks the element to play; completes the pending play, or waits for a gesture to retry. */
  private _attempt(element: MediaElement, generation: number): void {
    element.play().then(
      () => {
        if (generation !== this._generation) return;
        const pending = this._pending;
        this._pending = undefined;
        if (isPageHidden()) this._pauseUntilShown(element);
        pending?.resolve();
      },
      (error: unknown) => {
        if (generation !== this._generation) return;
        if (isNamed(error, "NotAllowedError")) {
          this._waitForGesture(() => this._attempt(element, generation));
        } else {
          this._fail(error);
        }
      },
    );
  }

  /** Retries from the first gesture anywhere on the page, inside its handler. */
  private _waitForGesture(retry: () => void): void {
    this._cancelGestureWait?.();
    const onGesture = () => {
      this._cancelGestureWait?.();
      this._cancelGestureWait = undefined;
      retry();
    };
    const options = { capture: true, passive: true };
    for (const type of GESTURE_EVENTS) window.addEventListener(type, onGesture, options);
    this._cancelGestureWait = () => {
      for (const type of GESTURE_EVENTS) window.removeEventListener(type, onGesture, options);
    };
  }

  /** Ends the pending play with `error`; the next play loads the file again. */
  private _fail(error: unknown): void {
    const pending = this._pending;
    if (pending === undefined) return;
    this._pending = undefined;
    this._generation += 1;
    this._cancelGestureWait?.();
    this._cancelGestureWait = undefined;
    this._source = undefined;
    pending.reject(error);
  }

  private _pauseUntilShown(element: MediaElement): void {
    element.pause();
    this._resumeOnShow = true;
  }

  /** Resumes where playback paused; a pause that interrupts the resume is not a failure. */
  private _resume(element: MediaElement): void {
    const generation = this._generation;
    const retry = () => {
      element.play().catch((error: unknown) => {
        if (generation !== this._generation || isNamed(error, "AbortError")) return;
        if (isNamed(error, "NotAllowedError")) this._waitForGesture(retry);
        else reportUncaught(error);
      });
    };
    retry();
  }

  private readonly _onEnded = () => {
    for (const listener of [...this._completionListeners]) listener();
  };

  /** A load that fails while a play waits (404, undecodable, aborted) ends that play. */
  private readonly _onError = () => {
    const mediaError = this._element?.error;
    const detail = mediaError ? ` (media error ${mediaError.code}: ${mediaError.message})` : "";
    this._fail(new Error(`Cannot play ${this._source ?? "audio"}${detail}`));
  };

  private readonly _onPageHide = () => {
    const element = this._element;
    if (element === undefined || element.paused || this._pending !== undefined) return;
    this._pauseUntilShown(element);
  };

  private readonly _onPageShow = () => {
    const element = this._element;
    if (element === undefined || !this._resumeOnShow || isPageHidden()) return;
    this._resumeOnShow = false;
    this._resume(element);
  };

  private readonly _onVisibilityChange = () => {
    if (isPageHidden()) this._onPageHide();
    else this._onPageShow();
  };
}

function createAudioElement(): MediaElement {
  const element = document.createElement("audio");
  element.preload = "none";
  document.body.append(element);
  return element;
}

function isNamed(error: unknown, name: string): boolean {
  return typeof error === "object" && error !== null && "name" in error && error.name === name;
}

function isPageHidden(): boolean {
  return document.visibilityState === "hidden";
}
