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
