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
 * Completes once the browser has drawn a frame: in the task after the next frame's rendering, or
 * after a fallback delay while the page draws none.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const finish = () => {
      clearTimeout(fallback);
      cancelAnimationFrame(frame);
      resolve();
    };
    // A frame callback runs before the frame is drawn; a task it queues runs after.
    const frame = requestAnimationFrame(() => setTimeout(finish, 0));
    const fallback = setTimeout(finish, frameFallbackMs);
  });
}

/** Completes after `delayMs`. */
export function delay(delayMs: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, delayMs));
}
