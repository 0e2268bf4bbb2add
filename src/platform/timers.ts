/** Cancels a timer; calling it again does nothing. */
export type Cancel = () => void;

type Periodic = {
  periodMs: number;
  tick: () => void;
  handle: ReturnType<typeof setInterval> | undefined;
};

const running = new Set<Periodic>();
let visibilityWatched = false;

/**
 * Runs `tick` every `periodMs`. While the page is hidden the timer is stopped; when the page is
 * shown again it restarts a full period later, so hidden time never counts.
 */
export function startPeriodic(periodMs: number, tick: () => void): Cancel {
  watchVisibility();
  const timer: Periodic = { periodMs, tick, handle: undefined };
  running.add(timer);
  if (!isHidden()) timer.handle = setInterval(tick, periodMs);
  return () => {
    if (timer.handle !== undefined) clearInterval(timer.handle);
    timer.handle = undefined;
    running.delete(timer);
  };
}

/** Runs `action` once after `delayMs`. */
export function startOneShot(delayMs: number, action: () => void): Cancel {
  const handle = setTimeout(action, delayMs);
  return () => clearTimeout(handle);
}

/** Completes in a later turn of the event loop, after the browser has had a chance to render. */
export function nextTurn(): Promise<void> {
  return delay(0);
}

/** Completes after `delayMs`. */
export function delay(delayMs: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, delayMs));
}

function isHidden(): boolean {
  return typeof document !== "undefined" && document.visibilityState === "hidden";
}

function watchVisibility(): void {
  if (visibilityWatched || typeof document === "undefined") return;
  visibilityWatched = true;
  document.addEventListener("visibilitychange", () => {
    for (const timer of running) {
      if (isHidden()) {
        if (timer.handle !== undefined) clearInterval(timer.handle);
        timer.handle = undefined;
      } else if (timer.handle === undefined) {
        timer.handle = setInterval(timer.tick, timer.periodMs);
      }
    }
  });
}
