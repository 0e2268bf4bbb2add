/**
 * Hands an error from a step nobody waits for to the browser's handler of uncaught errors
 * (logged, `error` event fired), and the app runs on.
 */
export function reportUncaught(error: unknown): void {
  if (typeof globalThis.reportError === "function") {
    globalThis.reportError(error);
    return;
  }
  queueMicrotask(() => {
    throw error;
  });
}
