import type { Page } from "@playwright/test";

declare global {
  interface Window {
    __walkTrace?: string[];
  }
}

/**
 * Runs in the page before its scripts. Writes a line, with the time of day, for each input the
 * page receives (touch, click, key, history step) as it arrives: what and where it is, what has
 * the focus, the screens and dialog shown, the countdown and a hash of the board (kinds and
 * selection); and one for each change of the screens or dialog shown. Two walks that meet the page
 * alike write the same lines. Self-contained: Playwright sends its source text.
 */
function traceScript(): void {
  const trace: string[] = [];
  window.__walkTrace = trace;
  const hash = (text: string) => {
    let value = 0x811c9dc5;
    for (let i = 0; i < text.length; i++) value = Math.imul(value ^ text.charCodeAt(i), 0x01000193);
    return (value >>> 0).toString(16).padStart(8, "0");
  };
  const describe = (node: EventTarget | null) => {
    if (!(node instanceof Element)) return node === window ? "window" : "document";
    const hooks = ["data-testid", "data-index", "data-dialog", "data-route", "data-barrier"]
      .filter((name) => node.hasAttribute(name))
      .map((name) => `${name}=${node.getAttribute(name)}`);
    const label = node.getAttribute("aria-label") ?? node.textContent?.trim().slice(0, 16) ?? "";
    return `${node.tagName.toLowerCase()}[${hooks.join(",")}]"${label}"`;
  };
  const shown = () => {
    const routes = Array.from(
      document.querySelectorAll("[data-route]"),
      (route) => `${route.getAttribute("data-route")}${route.hasAttribute("inert") ? "-" : ""}`,
    );
    const dialog = document.querySelector("[data-dialog]")?.getAttribute("data-dialog") ?? "";
    return `${routes.join(" ")} ${dialog}`;
  };
  const board = () =>
    hash(
      Array.from(
        document.querySelectorAll('[data-testid="tile"]'),
        (tile) => `${tile.getAttribute("data-kind")}${tile.getAttribute("aria-pressed")}`,
      ).join(),
    );
  // A focused control that has left the document or become inert gives the focus back to the
  // body at the browser's next frame, in real time; the trace counts it as given back at once.
  const focus = () => {
    const focused = document.activeElement;
    const kept = focused?.isConnected === true && focused.closest("[inert]") === null;
    return `focus ${describe(kept ? focused : document.body)}`;
  };

  const record = (event: Event) => {
    if (!event.isTrusted) return;
    let what = event.type;
    if (event instanceof MouseEvent) {
      what += ` ${Math.round(event.clientX)},${Math.round(event.clientY)} ${describe(event.target)}`;
    } else if (event instanceof KeyboardEvent) {
      what += ` ${event.shiftKey ? "Shift+" : ""}${event.key}`;
    }
    const countdown = document.querySelector('[data-testid="countdown"]')?.textContent ?? "";
    trace.push(`${Date.now()} ${what} | ${focus()} | ${shown()} | ${countdown} ${board()}`);
  };
  for (const type of [
    "pointerdown",
    "pointerup",
    "pointercancel",
    "click",
    "keydown",
    "popstate",
  ]) {
    window.addEventListener(type, record, { capture: true, passive: true });
  }

  let drawn = "";
  new MutationObserver(() => {
    const now = shown();
    if (now !== drawn) trace.push(`${Date.now()} drawn ${now} | ${focus()}`);
    drawn = now;
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ["inert"],
  });
}

/** Records the walk's trace in every document the page loads; call it before the page loads. */
export async function traceWalk(page: Page): Promise<void> {
  await page.addInitScript(traceScript);
}

/** The trace of the page's current document. */
export function readWalkTrace(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__walkTrace ?? []);
}
