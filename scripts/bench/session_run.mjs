// One real-time session on the slowed phone, first visit: launch, home, a Hard game with taps, game
// over, Exit. No fake clock here, so frames, paints and long tasks are the browser's own. Tile taps
// are raw touches sent through the DevTools protocol, so that the script time read around each
// one is the game's alone and not the test driver's. A Chrome trace of the whole browser covers
// the session from load + 1 s to its end: the board's first frame, each tap, and what long tasks
// were made of. Two tap floors, each a fresh page in a tab of its own as the game is, deal their
// boards and take their taps on home, one before the game and one after it, inside the same
// trace, so that the game and its floor are read on the same host within seconds of each other
// and a busy spell in between weighs on both sides alike.
import { fileURLToPath } from "node:url";
import {
  button,
  readLiveTimers,
  timerProbe,
  waitForScreen,
} from "../../tests/browser/page_steps.mjs";
import { openPhone } from "./phone.mjs";
import { scriptTime, tapWindowMs, touchTile } from "./tile_taps.mjs";
import { describeLongTask, firstFrameAfterMark, recordTrace, tapCosts } from "./trace.mjs";

const instrument = fileURLToPath(new URL("./instrument.js", import.meta.url));
/** The tiles tapped, spread over the board; each tap floor is tapped at the same ones. */
const tappedTiles = [3, 10, 17, 24, 31, 7, 21];
/** The boards each tap floor deals. */
const floorDeals = 2;
/** The user-timing mark that maps a trace's clock to the page's. */
const syncMark = "zarvok-bench-sync";
/** The user-timing mark set in the task that inserts the board's tiles. */
const tilesMark = "zarvok-bench-tiles";

/**
 * Runs one session beside two tap floors opened for it (see `openTapFloor`), the first used before
 * the game and the second after it, and returns the session's figures (times in ms, sizes in
 * bytes) and the floors' together.
 */
export async function measureSession(browser, url, [floorBefore, floorAfter]) {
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
    await cdp.send("Performance.enable");
    await page.goto(url);
    // page.goto resolves at the load event. Beside the game's own scripts this counts only the
    // two small probes added before them (instrument.js and the timer probe).
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const loadScript = await scriptTime(cdp);
    // One trace from here to the end: it holds the board's first frame and each tap, sliced by
    // user-timing marks, and explains any long task.
    let atHome;
    let beforeHomeTimers;
    let inGame;
    let taps;
    let atGameOver;
    let homeAgain;
    const browserCdp = await browser.newBrowserCDPSession();
    const trace = await recordTrace(browserCdp, async () => {
      await page.evaluate((name) => performance.mark(name), syncMark);
      await waitForScreen(page, "/home", 15_000);
      atHome = await read(page);
      beforeHomeTimers = await readLiveTimers(page);
      // Home's arrival: its first frames and what start-up left for after the launch screen.
      await page.waitForTimeout(1500);
      await floorTurn(floorBefore);
      await button(page, "Play").tap();
      await markTilesInserted(page);
      await button(page, "Hard").tap();
      await waitForScreen(page, "/game", 5_000);
      await page.locator('[data-testid="tile"]:not([aria-disabled])').first().waitFor();
      await page.waitForTimeout(500);
      inGame = await readLiveTimers(page);
      taps = await tapTiles(page, cdp);
      await page.locator('[data-dialog="gameOver"]').waitFor({ timeout: 30_000 });
      atGameOver = await read(page);
      // The dialog's choices ignore presses for its first 300 ms.
      await page.waitForTimeout(400);
      await button(page, "Exit").tap();
      await waitForScreen(page, "/home", 5_000);
      await page.waitForTimeout(600);
      homeAgain = await readLiveTimers(page);
      await floorTurn(floorAfter);
    }).finally(() => browserCdp.detach());
    const homeEpoch = atHome.timeOrigin + atHome.record.homeAt;
    const launchCompleteEpoch = atHome.timeOrigin + atHome.record.launchCompleteAt;

    const fetched = await Promise.all(requests);
    const session = {
      homeAt: atHome.record.homeAt,
      loadScript,
      firstPaint: atHome.record.firstPaint,
      fcp: atHome.record.fcp,
      lcp: launchLcp(atHome.record),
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
      tapScripts: taps.map((tap) => tap.script),
      tapCosts: taps.map((tap) => tapCosts(trace, tapWindowMs, tap.mark)),
      boardFrame: firstFrameAfterMark(trace, tilesMark),
      startupTask: startupTask(atGameOver.record),
      longTasks: atGameOver.record.longTasks.map((task) => ({
        ...task,
        cause: cause(task, atGameOver.record.longFrames, trace),
      })),
      timers: { home: beforeHomeTimers, game: inGame, homeAfterGame: homeAgain },
      problems,
    };
    const floors = [await floorBefore.figures(trace), await floorAfter.figures(trace)];
    const both = (key) => floors.flatMap((floor) => floor[key]);
    return {
      session,
      floorTaps: {
        tapScripts: both("tapScripts"),
        tapCosts: both("tapCosts"),
        highlights: both("highlights"),
        boardFrames: both("boardFrames"),
      },
    };
  } finally {
    await context.close();
  }
}

/** A tap floor's turn: fresh boards, then a touch at each of the game's tapped tiles. */
async function floorTurn(tapFloor) {
  for (let deal = 0; deal < floorDeals; deal++) await tapFloor.deal();
  for (const index of tappedTiles) await tapFloor.tap(index);
}

/** The long task in which start-up inserted the launch screen, or 0 when it was not long. */
function startupTask(record) {
  const task = record.longTasks.find(
    (t) => t.at <= record.launchAt && record.launchAt <= t.at + t.duration,
  );
  return task?.duration ?? 0;
}

/**
 * The largest contentful paint of the launch screen: its last candidate painted before the home
 * screen was inserted, which is when the launch screen starts to leave. Read at home, the last
 * candidate would be home's own, painted after the launch's five seconds.
 */
export function launchLcp(record) {
  return record.lcps.filter((at) => at < record.homeAt).at(-1);
}

/**
 * What a long task was made of: from the session's trace when it covers it, its rendering steps
 * and scripts; else the scripts of the long animation frame that holds it, or the rendering when
 * none ran.
 */
function cause(task, frames, trace) {
  const described = describeLongTask(trace, task, syncMark);
  if (described !== undefined) return described;
  const frame = frames.find((f) => f.at <= task.at + 1 && task.at + task.duration <= f.end + 1);
  const untraced = "(not traced) ";
  if (frame === undefined) return `${untraced}outside any animation frame`;
  return `${untraced}${frame.scripts.length > 0 ? frame.scripts.join(", ") : "style, layout or paint"}`;
}

/**
 * Sets the user-timing mark `tilesMark` in the task that first inserts a tile: a mutation
 * observer's callback runs at the end of the task that made the change.
 */
async function markTilesInserted(page) {
  await page.evaluate((name) => {
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="tile"]') === null) return;
      performance.mark(name);
      observer.disconnect();
    });
    observer.observe(document, { subtree: true, childList: true });
  }, tilesMark);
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

/**
 * Taps single tiles spread over the board, each followed by the check button to clear it, and
 * returns each tap's script time and the user-timing mark set just before it, by which its part of
 * the session's trace is found. Each tap follows a countdown tick at once, so no tick falls into
 * its window.
 */
async function tapTiles(page, cdp) {
  const taps = [];
  // The countdown may run out at any point: while waiting for a tick, between a tap and its check.
  const gameOver = '[data-dialog="gameOver"], [data-testid="tile"][aria-disabled="true"]';
  const over = async () => (await page.locator(gameOver).count()) > 0;
  for (const index of tappedTiles) {
    if (await over()) break;
    const tile = page.locator(`[data-testid="tile"][data-index="${index}"]`);
    const countdown = await page.getByTestId("countdown").textContent();
    const mark = `zarvok-bench-tap-${index}`;
    const script = await touchTile(tile, cdp, async () => {
      await page.waitForFunction(
        ([before, ended]) =>
          document.querySelector('[data-testid="countdown"]')?.textContent !== before ||
          document.querySelector(ended) !== null,
        [countdown, gameOver],
        { polling: "raf" },
      );
      await page.evaluate((name) => performance.mark(name), mark);
    });
    // On a slow machine the countdown may run out before the last taps; those are not counted.
    await page.waitForFunction(
      (ended) =>
        document.querySelector('[data-testid="tile"][aria-pressed="true"]') !== null ||
        document.querySelector(ended) !== null,
      gameOver,
    );
    if (await over()) break;
    taps.push({ script, mark });
    // A game that ends now makes the check inert; within a countdown's length it is not.
    const checked = await page
      .getByTestId("check")
      .tap({ timeout: 10_000 })
      .then(
        () => true,
        async (error) => {
          if (await over()) return false;
          throw error;
        },
      );
    if (!checked) break;
    await page.waitForFunction(
      (ended) =>
        document.querySelectorAll('[data-testid="tile"][aria-pressed="true"]').length === 0 ||
        document.querySelector(ended) !== null,
      gameOver,
    );
  }
  return taps;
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
