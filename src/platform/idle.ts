import { startOneShot } from "./timers";

type IdleScheduling = {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
};

/** Idle moments are waited for no longer than this, so a busy page still gets the work done. */
const idleTimeoutMs = 1000;

/**
 * Runs `action` once `delayMs` have passed and the page is next idle (at once after the delay
 * where the browser offers no idle callbacks): work that can wait, kept out of busier moments.
 */
export function whenIdleAfter(delayMs: number, action: () => void): void {
  startOneShot(delayMs, () => {
    const requestIdle = (globalThis as IdleScheduling).requestIdleCallback;
    if (requestIdle === undefined) action();
    else requestIdle(action, { timeout: idleTimeoutMs });
  });
}
