import { timelineTime } from "../../platform/frames";
import { now } from "../../platform/timers";

/** The scale drawn over a run: from `from` at `start` to `to` at `start + duration`. */
export type ScaleMotion = { from: number; to: number; start: number; duration: number };

/** The scale that `motion` draws at `time`, moving linearly; 1 without a motion. */
export function scaleAt(motion: ScaleMotion | undefined, time: number): number {
  if (motion === undefined) return 1;
  const share = motion.duration === 0 ? 1 : (time - motion.start) / motion.duration;
  return motion.from + (motion.to - motion.from) * Math.min(1, Math.max(0, share));
}

/**
 * A run's length from `from` to `to` between 1 and `lowest`: the duration of the whole way times
 * the share of it crossed.
 */
export function runDuration(duration: number, lowest: number, from: number, to: number): number {
  return (duration * Math.abs(to - from)) / (1 - lowest);
}

/** A frame's length at 60 Hz, in ms: a run never starts further back than this. */
export const frameLength = 1000 / 60;

/**
 * The time a run starts at: that of the frame being drawn on the document timeline, on which the
 * compositor draws animations, and never more than a frame before now; undefined while the
 * timeline has no time.
 */
export function frameTime(): number | undefined {
  const time = timelineTime();
  if (time === undefined) return undefined;
  const current = now();
  return Math.max(current - frameLength, Math.min(current, time));
}
