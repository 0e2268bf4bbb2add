/** Cancels a timer; calling it again does nothing. */
export type Cancel = () => void;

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
