/** The page's element of id `id`, where the app (or the kit) is drawn; the page always has it. */
export function pageElement(id: string): Element {
  return document.getElementById(id)!;
}

/** Runs `run` once the page and everything it holds have loaded (at once if they have). */
export function afterPageLoad(run: () => void, target: Window = window): void {
  if (target.document.readyState === "complete") run();
  else target.addEventListener("load", run, { once: true });
}

/**
 * Runs `run` once the first screen is complete: the page loaded, the fonts its text uses ready
 * to draw (a font can still be decoding at the load event), and the pictures under
 * `screen` decoded (the app can draw them after the load event).
 */
export function afterFirstScreen(screen: ParentNode, run: () => void): void {
  afterPageLoad(() => {
    const pictures = Array.from(screen.querySelectorAll("img"), (picture) =>
      picture.decode().catch(() => undefined),
    );
    Promise.all([document.fonts.ready, ...pictures]).then(run, run);
  });
}

type YieldingScheduler = { yield?: () => Promise<void> };

/**
 * Lets the browser run other tasks (input, rendering) before going on, where it offers a way to
 * do so without a timer; elsewhere goes on in a microtask.
 */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  return scheduler?.yield?.() ?? Promise.resolve();
}
