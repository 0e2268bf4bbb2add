import type { Page } from "@playwright/test";
import { timerProbe } from "./page_steps.mjs";

/** What the in-page probes have seen since the page loaded. */
export type ProbeReport = {
  liveIntervals: number;
  liveTimeouts: number;
  /** Directive and blocked address of each Content-Security-Policy violation. */
  cspViolations: string[];
  /** Broken rules: a countdown that fell too fast or off its screen, two dialogs, no route. */
  faults: string[];
  gamesStarted: number;
  gamesEnded: number;
  /** The lowest and highest countdown values seen. */
  countdownRange: [number, number] | undefined;
};

type Probes = {
  report(): ProbeReport;
  setHidden(hidden: boolean): void;
};

declare global {
  interface Window {
    __probes?: Probes;
    /** Set by the timer probe. */
    __liveTimers?: { intervals: number; timeouts: number };
  }
}

/**
 * Runs in the page before its scripts, after the timer probe, whose counts of live intervals and
 * timeouts it reports. It records CSP violations, lets the test hide and show the page, and
 * watches the DOM after every change for broken rules. Self-contained: Playwright sends its
 * source text.
 */
function probeScript(): void {
  let hidden: boolean | undefined;
  const nativeVisibility = Object.getOwnPropertyDescriptor(Document.prototype, "visibilityState");
  Object.defineProperty(document, "visibilityState", {
    configurable: true,
    get: () => {
      if (hidden !== undefined) return hidden ? "hidden" : "visible";
      return nativeVisibility?.get?.call(document);
    },
  });
  Object.defineProperty(document, "hidden", {
    configurable: true,
    get: () => document.visibilityState === "hidden",
  });

  const cspViolations: string[] = [];
  document.addEventListener("securitypolicyviolation", (event) => {
    cspViolations.push(`${event.effectiveDirective} ${event.blockedURI}`);
  });

  const faults: string[] = [];
  const fault = (text: string) => {
    if (faults.length < 20) faults.push(`${text} at ${Date.now()}`);
  };
  type Seen = { value: number; lastFall: number };
  const countdowns = new WeakMap<Element, Seen>();
  let gamesStarted = 0;
  let gamesEnded = 0;
  let lowest = Number.POSITIVE_INFINITY;
  let highest = Number.NEGATIVE_INFINITY;
  let routed = false;

  const inspect = () => {
    const routes = document.querySelectorAll("[data-route]");
    if (routes.length > 0) routed = true;
    else if (routed) fault("no screen has a route");
    const dialogs = document.querySelectorAll("[role=dialog]").length;
    if (dialogs > 1) fault(`${dialogs} dialogs are open`);
    const topScreen = routes[routes.length - 1];
    for (const element of document.querySelectorAll('[data-testid="countdown"]')) {
      const value = Number(element.textContent);
      if (!Number.isInteger(value)) {
        fault(`countdown shows ${JSON.stringify(element.textContent)}`);
        continue;
      }
      lowest = Math.min(lowest, value);
      highest = Math.max(highest, value);
      const now = Date.now();
      const seen = countdowns.get(element);
      if (seen === undefined) {
        // The screen is drawn a task after it opens, in real time, while its countdown starts at
        // the opening, on the clock a walk drives: the time to the first fall is not known here.
        countdowns.set(element, { value, lastFall: Number.NEGATIVE_INFINITY });
        gamesStarted += 1;
        continue;
      }
      if (value < seen.value) {
        if (seen.value - value !== 1) fault(`countdown fell from ${seen.value} to ${value}`);
        if (now - seen.lastFall < 1000) fault(`countdown fell ${now - seen.lastFall} ms after`);
        if (element.closest("[data-route]") !== topScreen) fault("a covered countdown ticked");
        if (document.visibilityState === "hidden") fault("the countdown ticked while hidden");
        seen.lastFall = now;
        if (value <= 0) gamesEnded += 1;
      } else if (value > seen.value && seen.value <= 0) {
        gamesStarted += 1;
      }
      seen.value = value;
    }
  };
  new MutationObserver(inspect).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });

  window.__probes = {
    report: () => ({
      liveIntervals: window.__liveTimers?.intervals ?? 0,
      liveTimeouts: window.__liveTimers?.timeouts ?? 0,
      cspViolations: [...cspViolations],
      faults: [...faults],
      gamesStarted,
      gamesEnded,
      countdownRange: Number.isFinite(lowest) ? [lowest, highest] : undefined,
    }),
    setHidden: (value: boolean) => {
      hidden = value;
      document.dispatchEvent(new Event("visibilitychange"));
    },
  };
}

/** Adds the probes to every document the page loads; call it after `page.clock.install`. */
export async function installProbes(page: Page): Promise<void> {
  await page.addInitScript({ path: timerProbe });
  await page.addInitScript(probeScript);
}

export function readProbes(page: Page): Promise<ProbeReport> {
  return page.evaluate(() => {
    if (window.__probes === undefined) throw new Error("the probes are not installed");
    return window.__probes.report();
  });
}

/** Hides or shows the page as a switch of app or tab would, with its visibilitychange event. */
export function setHidden(page: Page, hidden: boolean): Promise<void> {
  return page.evaluate((value) => window.__probes?.setHidden(value), hidden);
}
