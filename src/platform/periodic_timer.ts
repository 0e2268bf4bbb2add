import { effect } from "@preact/signals";
// A phone on its side holds periodic timers as a hidden page does; the layout scaler is what
// knows that it lies on its side, so both device adapters stay in this folder.
import { layoutScaler } from "./layout_scaler";
import type { Cancel } from "./timers";

type Periodic = {
  periodMs: number;
  tick: () => void;
  handle: ReturnType<typeof setInterval> | undefined;
};

const running = new Set<Periodic>();
/** Why periodic timers stand still: the page is hidden, or the phone lies on its side. */
const holds = new Set<"hidden" | "sideways">();
let holdsWatched = false;

/**
 * Runs `tick` every `periodMs`. While the page is hidden, or the phone is on its side (the game
 * asks to be turned upright), the timer is stopped; when both end it restarts a full period
 * later, so that time never counts.
 */
export function startPeriodic(periodMs: number, tick: () => void): Cancel {
  watchHolds();
  const timer: Periodic = { periodMs, tick, handle: undefined };
  running.add(timer);
  if (holds.size === 0) timer.handle = setInterval(tick, periodMs);
  return () => {
    if (timer.handle !== undefined) clearInterval(timer.handle);
    timer.handle = undefined;
    running.delete(timer);
  };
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
    if (timer.handle !== undefined) clearInterval(timer.handle);
    timer.handle = wasHeld ? setInterval(timer.tick, timer.periodMs) : undefined;
  }
}
