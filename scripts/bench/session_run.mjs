// One real-time session on the slowed phone, first visit: launch, home, a Hard game with taps, game
// over, Exit. No fake clock here, so frames, paints and long tasks are the browser's own. Tile taps
// are raw touches sent through the DevTools protocol, so that the script time read around each
// one is the game's alone and not the test driver's.
import { fileURLToPath } from "node:url";
import {
  button,
  readLiveTimers,
  timerProbe,
  waitForScreen,
} from "../../tests/browser/page_steps.mjs";
import { openPhone } from "./phone.mjs";

const instrument = fileURLToPath(new URL("./instrument.js", import.meta.url));
const taps = 5;
/** Long enough for the shrink, the action and the growth back on the slowed phone. */
const tapWindowMs = 300;

/** Runs one session and returns its figures (times in ms, sizes in bytes). */
export async function measureSession(browser, url) {
  const { context, page, cdp } = await openPhone(browser, { throttle: true });
  const requests = [];
  context.on("requestfinished", (request) => requests.push(settle(request)));
  const problems = [];
  page.on("console", (message) => {
    if (message.type() === "error") problems.push(`console: ${message.text()}`);
  });
  page.on("pageerror", (error) => problems.push(`page error: ${error.message}`));
  page.on("response", (response) => {
    if (response.status() >= 400) problems.push(`HTTP ${response.status()} ${response.url()}`);
  });
  await page.addInitScript({ path: instrument });
  await page.addInitScript({ path: timerProbe });
  try {
    await page.goto(url);
    await waitForScreen(page, "/home", 15_000);
    const atHome = await read(page);
    const homeEpoch = atHome.timeOrigin + atHome.record.homeAt;
    const launchCompleteEpoch = atHome.timeOrigin + atHome.record.launchCompleteAt;
    const beforeHomeTimers = await readLiveTimers(page);

    await button(page, "Play").tap();
    await button(page, "Hard").tap();
    await waitForScreen(page, "/game", 5_000);
    const inGame = await readLiveTimers(page);
    const tapScripts = await tapTiles(page, cdp);
    await page.locator('[data-dialog="gameOver"]').waitFor({ timeout: 30_000 });
    const atGameOver = await read(page);

    // The dialog's choices ignore presses for its first 300 ms.
    await page.waitForTimeout(400);
    await button(page, "Exit").tap();
    await waitForScreen(page, "/home", 5_000);
    await page.waitForTimeout(600);
    const homeAgain = await readLiveTimers(page);

    const fetched = await Promise.all(requests);
    return {
      firstPaint: atHome.record.firstPaint,
      fcp: atHome.record.fcp,
      lcp: atHome.record.lcp,
      launchShift: sum(atHome.record.shifts.map((shift) => shift.value)),
      sessionShift: sum(atGameOver.record.shifts.map((shift) => shift.value)),
      bytesBeforeLaunchComplete: byType(
        fetched,
        (request) => !request.fromWorker && request.startedAt <= launchCompleteEpoch,
      ),
      bytesBeforeHome: byType(
        fetched,
        (request) => !request.fromWorker && request.startedAt <= homeEpoch,
      ),
      workerBytes: {
        beforeHome: sum(
          fetched.filter((r) => r.fromWorker && r.startedAt <= homeEpoch).map((r) => r.bytes),
        ),
        total: sum(fetched.filter((r) => r.fromWorker).map((r) => r.bytes)),
      },
      // The Cyrillic face is for Russian; an English session's page must never ask for it.
      cyrillicFontRequests: fetched.filter((r) => !r.fromWorker && r.url.includes("cyrillic"))
        .length,
      highlights: atGameOver.record.highlights,
      tapScripts,
      interactions: interactions(atGameOver.record.events),
      startupTask: startupTask(atGameOver.record),
      longTasks: atGameOver.record.longTasks.map((task) => ({
        ...task,
        cause: cause(task, atGameOver.record.longFrames),
      })),
      timers: { home: beforeHomeTimers, game: inGame, homeAfterGame: homeAgain },
      problems,
    };
  } finally {
    await context.close();
  }
}

/** The long task in which start-up inserted the launch screen, or 0 when it was not long. */
function startupTask(record) {
  const task = record.longTasks.find(
    (t) => t.at <= record.launchAt && record.launchAt <= t.at + t.duration,
  );
  return task?.duration ?? 0;
}

/** The scripts of the long animation frame that holds `task`, or the rendering when none ran. */
function cause(task, frames) {
  const frame = frames.find((f) => f.at <= task.at + 1 && task.at + task.duration <= f.end + 1);
  if (frame === undefined) return "outside any animation frame";
  return frame.scripts.length > 0 ? frame.scripts.join(", ") : "style, layout or paint";
}

async function settle(request) {
  const sizes = await request
    .sizes()
    .catch(() => ({ responseBodySize: 0, responseHeadersSize: 0 }));
  const response = await request.response();
  return {
    url: request.url(),
    type: request.resourceType(),
    startedAt: request.timing().startTime,
    fromWorker: request.serviceWorker() !== null,
    fromCache: response?.fromServiceWorker() ?? false,
    bytes: Math.max(0, sizes.responseBodySize) + Math.max(0, sizes.responseHeadersSize),
  };
}

/** Bytes by resource type over the page's network requests that `include` keeps, tune excluded. */
function byType(requests, include) {
  const types = {};
  for (const request of requests) {
    if (!include(request) || request.fromCache || request.url.includes("main_theme")) continue;
    types[request.type] = (types[request.type] ?? 0) + request.bytes;
  }
  return { total: sum(Object.values(types)), types };
}

/** Per tap interaction: the longest event's input-to-next-paint and all handlers' time. */
function interactions(events) {
  const byId = new Map();
  for (const event of events) {
    const entry = byId.get(event.interactionId) ?? { duration: 0, processing: 0 };
    entry.duration = Math.max(entry.duration, event.duration);
    entry.processing += event.processing;
    byId.set(event.interactionId, entry);
  }
  return [...byId.values()];
}

/**
 * Taps single tiles spread over the board, each followed by the check button to clear it, and
 * returns the page's script time (ms) for each tap: from the touch until the tile has grown back.
 * Each tap follows a countdown tick at once, so no tick falls into its window.
 */
async function tapTiles(page, cdp) {
  const scripts = [];
  await cdp.send("Performance.enable");
  for (let i = 0; i < taps; i++) {
    const tile = page.locator(`[data-testid="tile"][data-index="${(i * 7 + 3) % 35}"]`);
    const box = await tile.boundingBox();
    if (box === null) throw new Error("A tile to tap is not on screen");
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const countdown = await page.getByTestId("countdown").textContent();
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="countdown"]')?.textContent !== before,
      countdown,
      { polling: "raf" },
    );
    const before = await scriptTime(cdp);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await page.waitForTimeout(tapWindowMs);
    const after = await scriptTime(cdp);
    // On a slow machine the countdown may run out before the last taps; those are not counted.
    if (await page.locator('[data-testid="tile"][aria-disabled="true"]').count()) break;
    scripts.push(after - before);
    await page.locator('[data-testid="tile"][aria-pressed="true"]').first().waitFor();
    await page.getByTestId("check").tap();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="tile"][aria-pressed="true"]').length === 0,
    );
  }
  return scripts;
}

/** The page's script time so far, in ms. */
async function scriptTime(cdp) {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return 1000 * (metrics.find((metric) => metric.name === "ScriptDuration")?.value ?? 0);
}

async function read(page) {
  return page.evaluate(() => {
    return {
      timeOrigin: performance.timeOrigin,
      record: structuredClone(window.__zarvokBench),
    };
  });
}

function sum(values) {
  return values.reduce((total, value) => total + value, 0);
}
