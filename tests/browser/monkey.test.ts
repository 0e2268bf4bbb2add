import { type Browser, expect, type Page, test } from "@playwright/test";
import config from "../../playwright.config";
import { collectErrors, collectForeignRequests } from "./errors";
import { launch } from "./helpers";
import { Monkey } from "./monkey";
import { installProbes, type ProbeReport, readProbes } from "./probes";
import { readWalkTrace, traceWalk } from "./walk_trace";

const walks = 4;
const gesturesPerWalk = 600;
/**
 * A walk goes on past its gestures, in steps, until it has started three games and seen one end:
 * some seeds wander the settings screen and its dialog for most of 600 gestures. The same seed
 * still gives the same walk.
 */
const coverage = { gamesStarted: 3, gamesEnded: 1, step: 100, mostGestures: 3000 };
const replaySeed = process.env.MONKEY_SEED;
const baseSeed =
  replaySeed === undefined ? Math.floor(Math.random() * 2 ** 31) : Number(replaySeed);

/**
 * Launches the game and attaches a monkey with `seed`, so that one seed is one walk. The fake
 * clock starts its frames on a 16 ms grid counted from its install, which lies a few real
 * milliseconds before its pause; so the page is loaded once, its clock moved on to the next frame
 * boundary with the time of day set to one that the seed gives, and loaded again: the launch then
 * starts on a frame boundary at that time of day, and the game's boards, seeded from the clock,
 * follow the seed. The walk starts once the screens after the launch screen have loaded and run.
 */
async function launchForWalk(page: Page, seed: number): Promise<Monkey> {
  await launch(page, async () => {
    await installProbes(page);
    await traceWalk(page);
    await Monkey.withoutBrowserPanning(page);
    await Monkey.withAnimationsAtRest(page);
  });
  const [sinceInstall, now] = await page.evaluate(() => [performance.now(), Date.now()]);
  const toFrame = (16 - ((sinceInstall ?? 0) % 16)) % 16;
  if (toFrame > 0) await page.clock.runFor(toFrame);
  await page.clock.setSystemTime((now ?? 0) + seed);
  const laterScreens = page.waitForResponse(/\/assets\/later_screens-[\w-]+\.js$/);
  await page.reload();
  await expect(page.locator('[data-route="/launch"]')).toBeVisible();
  const chunk = await laterScreens;
  await chunk.finished();
  // The page's own import of the chunk completes no later than this one, which waits for its run.
  await page.evaluate((url) => import(url).then(() => undefined), chunk.url());
  return Monkey.attach(page, seed);
}

/** Runs the walk's gestures, then goes on in steps until it has covered enough games. */
async function walk(page: Page, monkey: Monkey): Promise<ProbeReport> {
  await monkey.run(gesturesPerWalk);
  let report = await readProbes(page);
  while (
    (report.gamesStarted < coverage.gamesStarted || report.gamesEnded < coverage.gamesEnded) &&
    monkey.gestures < coverage.mostGestures
  ) {
    await monkey.run(coverage.step);
    report = await readProbes(page);
  }
  return report;
}

test.describe("monkey", () => {
  test.describe("walks", () => {
    for (let walkIndex = 0; walkIndex < walks; walkIndex++) {
      // With MONKEY_SEED every walk replays that one seed.
      const seed = replaySeed === undefined ? baseSeed + walkIndex : baseSeed;
      const name = `walk ${walkIndex + 1}`;

      test(`${name}: random input over every screen breaks no rule`, async ({ page, baseURL }) => {
        // A guard against a hang: a walk takes about 40 s on an idle machine, two minutes on a busy one.
        test.setTimeout(360_000);
        console.log(`monkey ${name}: seed ${seed} (replay with MONKEY_SEED=${seed})`);
        test.info().annotations.push({ type: "seed", description: String(seed) });
        const errors = collectErrors(page);
        const foreign = collectForeignRequests(page, new URL(baseURL ?? "").origin);
        const monkey = await launchForWalk(page, seed);
        const started = Date.now();
        const report = await walk(page, monkey);
        const seconds = (Date.now() - started) / 1000;

        console.log(
          `monkey ${name}: ${monkey.gestures} gestures ${JSON.stringify(monkey.counts)} ` +
            `in ${seconds.toFixed(1)} s; games started ${report.gamesStarted}, ended ` +
            `${report.gamesEnded}; countdown range ${JSON.stringify(report.countdownRange)}`,
        );
        expect(errors).toEqual([]);
        expect(report.faults).toEqual([]);
        expect(report.cspViolations).toEqual([]);
        expect(foreign).toEqual([]);
        await expect(page.locator("[data-route]").first()).toBeAttached();
        expect(monkey.gestures).toBeGreaterThanOrEqual(gesturesPerWalk);
        expect(report.gamesStarted).toBeGreaterThanOrEqual(coverage.gamesStarted);
        expect(report.gamesEnded).toBeGreaterThanOrEqual(coverage.gamesEnded);
      });
    }
  });

  /** A walk of `seed` in a page of its own, with `gestures` or a whole walk's: its trace and outcome. */
  async function walkInFreshPage(browser: Browser, seed: number, gestures?: number) {
    const { launchOptions, browserName, defaultBrowserType, ...options } = config.use ?? {};
    const context = await browser.newContext(options);
    try {
      const page = await context.newPage();
      const monkey = await launchForWalk(page, seed);
      let outcome: ProbeReport;
      try {
        if (gestures === undefined) {
          outcome = await walk(page, monkey);
        } else {
          await monkey.run(gestures);
          outcome = await readProbes(page);
        }
      } catch (error) {
        const last = (await readWalkTrace(page)).slice(-12).join("\n");
        const reason = error instanceof Error ? error.message : String(error);
        throw new Error(`the walk of seed ${seed} broke off (${reason}) after\n${last}`, {
          cause: error,
        });
      }
      const { gamesStarted, gamesEnded, countdownRange } = outcome;
      return {
        trace: await readWalkTrace(page),
        outcome: { gamesStarted, gamesEnded, countdownRange, gestures: monkey.counts },
      };
    } finally {
      await context.close();
    }
  }

  test("a seed replays its walk: the same gestures on the same boards, to the same outcome", async ({
    browser,
  }) => {
    // A guard against a hang. Two walks at once, and a short third: about a walk's time and a
    // half, five minutes when three test runs share the machine.
    test.setTimeout(600_000);
    const seed = baseSeed;
    console.log(`monkey replay: seed ${seed} (replay with MONKEY_SEED=${seed})`);
    const [first, second, other] = await Promise.all([
      walkInFreshPage(browser, seed),
      walkInFreshPage(browser, seed),
      walkInFreshPage(browser, seed + 1, 40),
    ]);
    const length = Math.max(first.trace.length, second.trace.length);
    let parted = 0;
    while (parted < length && first.trace[parted] === second.trace[parted]) parted += 1;
    const around = (trace: string[]) => trace.slice(Math.max(0, parted - 4), parted + 3).join("\n");
    expect(
      parted,
      `the replay parted from the walk at line ${parted}:\n${around(first.trace)}\n` +
        `against\n${around(second.trace)}`,
    ).toBe(length);
    expect(second.outcome).toEqual(first.outcome);
    expect(first.outcome.gamesStarted, "the walk plays games").toBeGreaterThan(0);
    expect(first.trace.slice(0, other.trace.length)).not.toEqual(other.trace);
  });
});
