import { effect } from "@preact/signals";
// A phone on its side holds periodic timers as a hidden page does; the layout scaler is what
// knows that it lies on its side, so both device adapters stay in this folder.
import { layoutScaler } from "./layout_scaler";
import type { Cancel } from "./timers";

type Periodic = {
  periodMs: number;
  tick: () => void;
  interval: ReturnType<typeof setInterval> | undefined;
  /** The one-shot wait for the rest of a period after a hold. */
  rest: ReturnType<typeof setTimeout> | undefined;
  /** When the current period began, in `performance.now` time; moved on by a hold. */
  periodStart: number;
  /** What was left of the period when a hold began. */
  leftMs: number;
};

const running = new Set<Periodic>();
/** Why periodic timers stand still: the page is hidden, or the phone lies on its side. */
const holds = new Set<"hidden" | "sideways">();
let holdsWatched = false;

/**
 * Runs `tick` every `periodMs`. While the page is hidden, or the phone is on its side (the game
 * asks to be turned upright), the timer stands still; when both end it goes on with what was
 * left of its period, so time while held never counts and time while not held always does.
 */
export function startPeriodic(periodMs: number, tick: () => void): Cancel {
  watchHolds();
  const timer: Periodic = {
    periodMs,
    tick,
    interval: undefined,
    rest: undefined,
    periodStart: performance.now(),
    leftMs: periodMs,
  };
  running.add(timer);
  if (holds.size === 0) timer.interval = setInterval(() => tickNow(timer), periodMs);
  return () => {
    stop(timer);
    running.delete(timer);
  };
}

function tickNow(timer: Periodic): void {
  timer.periodStart = performance.now();
  timer.tick();
}

function stop(timer: Periodic): void {
  if (timer.interval !== undefined) clearInterval(timer.interval);
  if (timer.rest !== undefined) clearTimeout(timer.rest);
  timer.interval = undefined;
  timer.rest = undefined;
}

function hold(timer: Periodic): void {
  const elapsed = performance.now() - timer.periodStart;
  timer.leftMs = Math.min(timer.periodMs, Math.max(0, timer.periodMs - elapsed));
  stop(timer);
}

function release(timer: Periodic): void {
  timer.periodStart = performance.now() - (timer.periodMs - timer.leftMs);
  timer.rest = setTimeout(() => {
    timer.rest = undefined;
    timer.interval = setInterval(() => tickNow(timer), timer.periodMs);
    tickNow(timer);
  }, timer.leftMs);
}

function isHidden(): boolean {
  return typeof document !== "undefined" && document.visibilityState === "hidden";
}

function watchHolds(): void {
  if (holdsWatched) return;
  holdsWatched = true;
  effect(() => setHold("sideways", layoutScaler.sideways.value));
  if (typeof document === "undefined") return;
  setHold("hidden", isHidden());
  document.addEventListener("visibilitychange", () => setHold("hidden", isHidden()));
}

function setHold(reason: "hidden" | "sideways", held: boolean): void {
  const wasHeld = holds.size > 0;
  if (held) holds.add(reason);
  else holds.delete(reason);
  if (holds.size > 0 === wasHeld) return;
  for (const timer of running) {
    if (wasHeld) release(timer);
    else hold(timer);
  }
}
