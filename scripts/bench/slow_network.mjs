// A first visit on slow 4G: the benchmark's slowed phone with its network emulated at 150 ms round
// trip, 1.6 Mbps down and 750 kbps up, caches empty. Only the launch screen's paints are read.
import { fileURLToPath } from "node:url";
import { waitForScreen } from "../../tests/browser/page_steps.mjs";
import { openPhone } from "./phone.mjs";
import { launchLcp } from "./session_run.mjs";

const instrument = fileURLToPath(new URL("./instrument.js", import.meta.url));

/** Slow 4G as the DevTools protocol emulates it: throughputs in bytes per second. */
const slow4g = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

/**
 * The launch screen's first contentful paint and largest contentful paint (its last candidate
 * before home is inserted), in ms, on a fresh phone on slow 4G.
 * @param {import("@playwright/test").Browser} browser
 * @param {string} url
 */
export async function measureSlowNetwork(browser, url) {
  const { context, page, cdp } = await openPhone(browser, { throttle: true });
  try {
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", slow4g);
    await page.addInitScript({ path: instrument });
    await page.goto(url, { timeout: 60_000 });
    await waitForScreen(page, "/home", 30_000);
    const record = await page.evaluate(() => structuredClone(Reflect.get(window, "__zarvokBench")));
    return { fcp: record.fcp, lcp: launchLcp(record) };
  } finally {
    await context.close();
  }
}
