// The benchmark's phone: 375 × 812 at device pixel ratio 3, touch, with the CPU slowed 4×.
import { chromium } from "@playwright/test";
import { chromiumFlags, findChromium } from "../chromium.mjs";
import { phone } from "../phones.mjs";

const cpuSlowdown = 4;

/**
 * V8 flags that keep the optimising compilers out and allocate type feedback at a function's
 * first call. Without them the heap grows for a while as hot code is compiled and optimised, which
 * would hide or mimic what the game itself retains.
 */
export const steadyHeapFlags = "--no-opt --no-maglev --no-sparkplug --no-lazy-feedback-allocation";

/** Chromium from CHROME_PATH or the PATH, with `jsFlags` for V8 if given. */
export async function launchChromium({ jsFlags } = {}) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No Chromium found: set CHROME_PATH");
  return chromium.launch({
    executablePath,
    args: [...chromiumFlags, ...(jsFlags ? [`--js-flags=${jsFlags}`] : [])],
  });
}

/** A fresh context (empty caches, no service worker yet) and page on the benchmark's phone. */
export async function openPhone(browser, { throttle, serviceWorkers = "allow" }) {
  const context = await browser.newContext({
    viewport: phone,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    serviceWorkers,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  return { context, page, cdp };
}
