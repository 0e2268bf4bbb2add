import { seededRandom } from "./seeded_random.mjs";

/**
 * The one pseudo-random source of a run: created at the first draw, seeded from the clock in
 * milliseconds, never seeded again (mulberry32, the generator the monkey test and the tune share).
 * Our own generator rather than `Math.random`, whose seed cannot be set: seeded from `Date.now`, a
 * run under a controlled clock (Vitest's fake timers, Playwright's `page.clock`) deals the same
 * boards every time, so a failing walk replays. One generator for the whole run lets a restarted
 * game go on with the same sequence.
 */
let draw: (() => number) | undefined;

/** A whole number drawn uniformly from 0 to `count` − 1. */
export function nextInt(count: number): number {
  draw ??= seededRandom(Date.now());
  return Math.floor(draw() * count);
}

/** Forgets the generator, so the next draw seeds a new one from the clock. For tests. */
export function resetRandomSource(): void {
  draw = undefined;
}
