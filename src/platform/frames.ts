import { now } from "./timers";

/** Runs `callback` before the next frame is drawn, with that frame's time; returns its handle. */
export function requestFrame(callback: (time: number) => void): number {
  return requestAnimationFrame(callback);
}

export function cancelFrame(handle: number): void {
  cancelAnimationFrame(handle);
}

/**
 * Runs `callback` in a task after the next frame is drawn: that frame has computed the style and
 * layout of what was just built, so work that needs them (focusing) forces none, and the frame's
 * own task does not grow by it. Returns the cancel.
 */
export function afterNextFrame(callback: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    task = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}

/**
 * The time of the frame being drawn on the document timeline, on which the compositor draws
 * animations; undefined while the timeline has no time.
 */
export function timelineTime(): number | undefined {
  const time = document.timeline.currentTime;
  return typeof time === "number" ? time : undefined;
}

/** The frame clock that drives animations. */
export type FrameClock = {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
};

/** The browser's frame clock. */
export const browserFrameClock: FrameClock = {
  now,
  requestFrame: (callback) => requestFrame(() => callback()),
  cancelFrame,
};
