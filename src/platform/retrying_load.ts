/** The first wait after a failed attempt, in ms; each later wait is twice the last, up to the cap. */
const firstWaitMs = 1000;
const longestWaitMs = 16_000;

/**
 * Runs `load` until it succeeds: after each failure it waits (1 s, doubling up to 16 s) and tries
 * again, at once when the browser reports that it is back online. The returned promise settles
 * only with the first success; failures are expected on a poor connection and go unreported.
 */
export function retryingLoad<T>(load: () => Promise<T>): Promise<T> {
  return new Promise((resolve) => {
    let waitMs = firstWaitMs;
    let retry: (() => void) | undefined;
    const attempt = () => {
      load().then(resolve, () => {
        const handle = setTimeout(again, waitMs);
        waitMs = Math.min(waitMs * 2, longestWaitMs);
        retry = () => clearTimeout(handle);
        window.addEventListener("online", again);
      });
    };
    function again() {
      retry?.();
      retry = undefined;
      window.removeEventListener("online", again);
      attempt();
    }
    attempt();
  });
}
