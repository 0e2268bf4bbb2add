/** Runs `run` once the page and everything it holds have loaded (at once if they have). */
export function afterPageLoad(run: () => void, target: Window = window): void {
  if (target.document.readyState === "complete") run();
  else target.addEventListener("load", run, { once: true });
}
