// The floors: a one-line static page for first paint, and a page of 35 native buttons for the
// tile tap, served the same way as the game and used on the same slowed phone in the same rounds,
// so the game's figures can be given as ratios to theirs, which the machine's speed and load
// affect far less than times in ms.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { timerProbe } from "../../tests/browser/page_steps.mjs";
import { serveDist } from "../dev/serve_dist.mjs";
import { openPhone } from "./phone.mjs";
import { tapWindowMs, touchTile } from "./tile_taps.mjs";
import { firstFrameAfterMark, recordTrace, tapCosts } from "./trace.mjs";

const page = '<!doctype html><html lang="en"><title>Floor</title><p>Zarvok</p></html>\n';

/**
 * The tap floor: the game's 5 × 7 grid of tiles at about their size at 375 × 812, as native
 * buttons with the press effect done the cheapest way. A press scales the button to 0.9 over
 * 80 ms by a CSS transition; when the shrink is complete the tap flips `aria-pressed` (painted by
 * CSS) and the button grows back. The buttons carry the game's tile hooks, so that the benchmark
 * taps and reads them as it does the game's. The board is dealt by `deal()`, so that its first
 * frame can be traced as the game's is.
 */
const tapPage = `<!doctype html>
<html lang="en" data-floor>
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tap floor</title>
<style>
  body { margin: 0; min-height: 100vh; display: grid; place-items: center; background: #2b2346; }
  .grid { display: grid; grid-template-columns: repeat(5, 57px); grid-auto-rows: 57px; gap: 6px; }
  button { border: 0; border-radius: 9px; background: #6c5ab0; transition: transform 80ms; }
  button.held { transform: scale(0.9); }
  button[aria-pressed="true"] { background: #f2c14e; }
</style>
<div class="grid"></div>
<script>
  const grid = document.querySelector(".grid");
  // Deals the board: 35 buttons inserted at once, as the game inserts its tiles.
  window.deal = () => {
    grid.innerHTML = Array.from(
      { length: 35 },
      (_, index) => \`<button data-testid="tile" data-index="\${index}" aria-pressed="false"></button>\`,
    ).join("");
  };
  grid.addEventListener("pointerdown", (event) => event.target.closest("button")?.classList.add("held"));
  grid.addEventListener("transitionend", (event) => {
    const tile = event.target;
    if (!tile.classList.contains("held")) return;
    tile.setAttribute("aria-pressed", String(tile.getAttribute("aria-pressed") !== "true"));
    tile.classList.remove("held");
  });
</script>
</html>
`;
const instrument = fileURLToPath(new URL("./instrument.js", import.meta.url));

/** Gives a floor page the game's probes, so that their cost weighs on both sides of a ratio. */
async function addProbes(tab) {
  await tab.addInitScript({ path: instrument });
  await tab.addInitScript({ path: timerProbe });
}

/** Serves the floor page from a directory of its own; resolves to its URL and a close. */
export async function serveFloorPage() {
  const root = mkdtempSync(join(tmpdir(), "zarvok-floor-"));
  writeFileSync(join(root, "index.html"), page);
  writeFileSync(join(root, "tap.html"), tapPage);
  const { server, url } = await serveDist({ root });
  return {
    url,
    tapUrl: new URL("tap.html", url).href,
    close: () => {
      server.close();
      rmSync(root, { recursive: true, force: true });
    },
  };
}

/** The floor page's first contentful paint, in ms, on a fresh slowed phone. */
export async function measureFloorPaint(browser, url) {
  const { context, page: tab } = await openPhone(browser, { throttle: true });
  try {
    await addProbes(tab);
    await tab.goto(url);
    return await tab.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName("first-contentful-paint")[0];
            if (entry !== undefined) resolve(entry.startTime);
          }).observe({ type: "paint", buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

/**
 * Taps the tap floor's tiles at the game's tapped indexes, on a fresh slowed phone, each after a
 * short rest, and returns the same figures as the game's taps: script time and trace costs
 * (Event Timing included) per tap, the highlights' timings (acting is the end of the shrink), and the
 * traced first frame of its board.
 * @param {import("@playwright/test").Browser} browser
 * @param {string} url
 * @param {number[]} indexes
 */
export async function measureFloorTaps(browser, url, indexes) {
  const { context, page: tab, cdp } = await openPhone(browser, { throttle: true });
  try {
    await addProbes(tab);
    await tab.goto(url);
    await cdp.send("Performance.enable");
    // One trace over the deal and the taps, sliced by user-timing marks as the session's is.
    const dealMark = "zarvok-bench-deal";
    const taps = [];
    const trace = await recordTrace(cdp, async () => {
      // Through the protocol, so that no driver script runs in the dealing task.
      await cdp.send("Runtime.evaluate", { expression: `deal(); performance.mark("${dealMark}")` });
      await tab.waitForTimeout(300);
      for (const index of indexes) {
        const tile = tab.locator(`[data-testid="tile"][data-index="${index}"]`);
        const mark = `zarvok-bench-tap-${index}`;
        const script = await touchTile(tile, cdp, async () => {
          await tab.waitForTimeout(300);
          await tab.evaluate((name) => performance.mark(name), mark);
        });
        taps.push({ script, mark });
      }
    });
    const record = await tab.evaluate(() => structuredClone(Reflect.get(window, "__zarvokBench")));
    return {
      tapScripts: taps.map((tap) => tap.script),
      tapCosts: taps.map((tap) => tapCosts(trace, tapWindowMs, tap.mark)),
      highlights: record.highlights,
      boardFrame: firstFrameAfterMark(trace, dealMark),
    };
  } finally {
    await context.close();
  }
}
