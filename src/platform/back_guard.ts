/**
 * Refuses the system back gesture and key: a guard history entry is kept on top, and each back
 * that consumes it is handed to `onBack` and the guard put back. Chrome skips history entries that
 * were added without a user gesture, so the guard is armed again after the next tap or key. The
 * Escape key is a back too.
 */
export function installBackGuard(onBack: () => void): void {
  const pushGuard = () => history.pushState({ backGuard: true }, "", location.href);
  const gestures = ["pointerup", "keydown"] as const;
  const options = { capture: true, passive: true } as const;
  // Listens only while the guard waits for a gesture, so taps are not watched once it is armed.
  const waitForGesture = () => {
    for (const type of gestures) window.addEventListener(type, armAfterGesture, options);
  };
  const armAfterGesture = () => {
    for (const type of gestures) window.removeEventListener(type, armAfterGesture, options);
    pushGuard();
  };

  pushGuard();
  window.addEventListener("popstate", () => {
    pushGuard();
    waitForGesture();
    onBack();
  });
  window.addEventListener("keydown", (event) => {
    if (event.key === "Escape" && !event.repeat) onBack();
  });
  waitForGesture();
}
