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
import { firstFrameAfterMark, tapCosts } from "./trace.mjs";

const page = '<!doctype html><html lang="en"><title>Floor</title><p>Zarvok</p></html>\n';

/**
 * The tap floor: the game's 5 × 7 grid of tiles at about their size at 375 × 812, as native
 * buttons with the press effect done the cheapest way. A press scales the button to 0.9 over
 * 80 ms by a CSS transition; when the shrink is complete the tap flips `aria-pressed` (painted by
 * CSS) and the button grows back. The buttons carry the game's tile hooks, so that the benchmark
 * taps and reads them as it does the game's. The board is dealt by `deal()`, so that its first
 * frame can be traced as the game's is; `clear()` empties it.
 */
const tapPage = `<!doctype html>
<html lang="en">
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
  // Deals the board: 35 buttons inserted at once, as the game inserts its tiles, into a grid
  // emptied beforehand by clear(), so that each deal inserts and removes nothing else.
  window.clear = () => grid.replaceChildren();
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

/** Tap floors opened so far: each one's user-timing marks carry its number, to be told apart. */
let floorsOpened = 0;

/**
 * Opens the tap floor on a fresh slowed phone, to be kept open beside the game's session, so that
 * its boards and taps are made in the session's own time, next to the game's. `deal` draws a
 * fresh board (the grid emptied first, then 35 buttons inserted through the protocol, so that no
 * driver script runs in the dealing task); `tap` touches a tile as the game's are touched, after
 * a short rest. Both set user-timing marks, by which `figures` reads their part of a trace that
 * covered them (the session's, recorded for the whole browser): the same figures as the game's
 * taps (script time and trace costs per tap, the highlights' timings, acting being the end of the
 * shrink) and each board's first frame.
 * @param {import("@playwright/test").Browser} browser
 * @param {string} url
 */
export async function openTapFloor(browser, url) {
  const marks = `zarvok-bench-floor-${floorsOpened++}`;
  const { context, page: tab, cdp } = await openPhone(browser, { throttle: true });
  await addProbes(tab);
  await tab.goto(url);
  await cdp.send("Performance.enable");
  const dealMarks = [];
  const taps = [];
  return {
    async deal() {
      const mark = `${marks}-deal-${dealMarks.length}`;
      dealMarks.push(mark);
      await cdp.send("Runtime.evaluate", { expression: "clear()" });
      await tab.waitForTimeout(100);
      await cdp.send("Runtime.evaluate", { expression: `deal(); performance.mark("${mark}")` });
      await tab.waitForTimeout(300);
    },
    /** @param {number} index */
    async tap(index) {
      const tile = tab.locator(`[data-testid="tile"][data-index="${index}"]`);
      const mark = `${marks}-tap-${taps.length}`;
      const script = await touchTile(tile, cdp, async () => {
        await tab.waitForTimeout(300);
        await tab.evaluate((name) => performance.mark(name), mark);
      });
      taps.push({ script, mark });
    },
    /** @param {import("./trace.mjs").TraceEvent[]} trace */
    async figures(trace) {
      const record = await tab.evaluate(() =>
        structuredClone(Reflect.get(window, "__zarvokBench")),
      );
      return {
        tapScripts: taps.map((tap) => tap.script),
        tapCosts: taps.map((tap) => tapCosts(trace, tapWindowMs, tap.mark)),
        highlights: record.highlights,
        boardFrames: dealMarks.map((mark) => firstFrameAfterMark(trace, mark)),
      };
    },
    close: () => context.close(),
  };
}
