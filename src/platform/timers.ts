/**
 * The clock of frames and timers, in ms since the page's start. Here rather than in frames.ts, so
 * that the start-up chunk, which reads it, does not carry the frame helpers that only later
 * screens use.
 */
export function now(): number {
  return performance.now();
}

/** Cancels a timer; calling it again does nothing. */
export type Cancel = () => void;

/** Runs `action` once after `delayMs`. */
export function startOneShot(delayMs: number, action: () => void): Cancel {
  const handle = setTimeout(action, delayMs);
  return () => clearTimeout(handle);
}

/** A page that draws no frame (a hidden one) goes on after this long, in ms. */
const frameFallbackMs = 100;

/**
 * Completes in the task after the second frame from now, or after a fallback delay while the page
 * draws none. A screen opened now is drawn by then, as the navigator draws a change a task later,
 * which may come after the first frame; what follows is drawn in a frame of its own.
 */
export function afterTwoFrames(): Promise<void> {
  return new Promise((resolve) => {
    const finish = () => {
      clearTimeout(fallback);
      cancelAnimationFrame(frame);
      resolve();
    };
    // A frame callback runs before its frame is drawn; a task it queues runs after.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setTimeout(finish, 0));
    });
    const fallback = setTimeout(finish, frameFallbackMs);
  });
}

/** Completes after `delayMs`. */
export function delay(delayMs: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, delayMs));
}
