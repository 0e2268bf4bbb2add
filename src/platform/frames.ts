import { now } from "./timers";

/** Runs `callback` before the next frame is drawn, with that frame's time; returns its handle. */
export function requestFrame(callback: (time: number) => void): number {
  return requestAnimationFrame(callback);
}

export function cancelFrame(handle: number): void {
  cancelAnimationFrame(handle);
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
