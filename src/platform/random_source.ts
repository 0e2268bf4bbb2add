/**
 * The one pseudo-random source of a run: created at the first draw, seeded from the clock in
 * milliseconds, never seeded again (mulberry32). Our own generator rather than `Math.random`,
 * whose seed cannot be set: seeded from `Date.now`, a run under a controlled clock (Vitest's fake
 * timers, Playwright's `page.clock`) deals the same boards every time, so a failing walk replays.
 * One generator for the whole run lets a restarted game go on with the same sequence.
 */
let state: number | undefined;

/** A whole number drawn uniformly from 0 to `count` − 1. */
export function nextInt(count: number): number {
  if (state === undefined) state = Date.now() >>> 0;
  state = (state + 0x6d2b79f5) >>> 0;
  let t = state;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  const unit = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  return Math.floor(unit * count);
}

/** Forgets the generator, so the next draw seeds a new one from the clock. For tests. */
export function resetRandomSource(): void {
  state = undefined;
}
