/**
 * Refuses the system back gesture and key: a guard history entry is kept on top, and each back
 * that consumes it is handed to `onBack` and the guard put back. Chrome skips history entries that
 * were added without a user gesture, so the guard is armed again after the next tap or key. The
 * Escape key is a back too.
 */
export function installBackGuard(onBack: () => void): void {
  let armedByGesture = false;
  const pushGuard = () => history.pushState({ backGuard: true }, "", location.href);

  pushGuard();
  window.addEventListener("popstate", () => {
    pushGuard();
    armedByGesture = false;
    onBack();
  });
  const armAfterGesture = () => {
    if (armedByGesture) return;
    armedByGesture = true;
    pushGuard();
  };
  window.addEventListener("keydown", (event) => {
    if (event.key === "Escape" && !event.repeat) onBack();
  });
  for (const type of ["pointerup", "keydown"] as const) {
    window.addEventListener(type, armAfterGesture, { capture: true, passive: true });
  }
}
