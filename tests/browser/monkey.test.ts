import { expect, type Page, test } from "@playwright/test";
import { collectErrors, collectForeignRequests } from "./errors";
import { launch } from "./helpers";
import { Monkey } from "./monkey";
import { installProbes, readProbes } from "./probes";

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
 * boundary with the time of day set back, and loaded again: the launch then starts on a frame
 * boundary with the same time of day, and the game's boards, seeded from the clock, replay. The
 * walk starts once the screens after the launch screen have loaded.
 */
async function launchForWalk(page: Page, seed: number): Promise<Monkey> {
  await launch(page, async () => {
    await installProbes(page);
    await Monkey.withoutBrowserPanning(page);
  });
  const [sinceInstall, now] = await page.evaluate(() => [performance.now(), Date.now()]);
  const toFrame = (16 - ((sinceInstall ?? 0) % 16)) % 16;
  if (toFrame > 0) await page.clock.runFor(toFrame);
  await page.clock.setSystemTime(now ?? 0);
  const laterScreens = page.waitForResponse(/\/assets\/later_screens-[\w-]+\.js$/);
  await page.reload();
  await expect(page.locator('[data-route="/launch"]')).toBeVisible();
  await (await laterScreens).finished();
  return Monkey.attach(page, seed);
}

test.describe("monkey", () => {
  for (let walk = 0; walk < walks; walk++) {
    // With MONKEY_SEED every walk replays that one seed.
    const seed = replaySeed === undefined ? baseSeed + walk : baseSeed;

    test(`walk ${walk + 1}: random input over every screen breaks no rule`, async ({
      page,
      baseURL,
    }) => {
      // A guard against a hang: a walk takes about 40 s on an idle machine, two minutes on a busy one.
      test.setTimeout(360_000);
      console.log(`monkey walk ${walk + 1}: seed ${seed} (replay with MONKEY_SEED=${seed})`);
      test.info().annotations.push({ type: "seed", description: String(seed) });
      const errors = collectErrors(page);
      const foreign = collectForeignRequests(page, new URL(baseURL ?? "").origin);
      const monkey = await launchForWalk(page, seed);
      const started = Date.now();
      await monkey.run(gesturesPerWalk);
      let report = await readProbes(page);
      while (
        (report.gamesStarted < coverage.gamesStarted || report.gamesEnded < coverage.gamesEnded) &&
        monkey.gestures < coverage.mostGestures
      ) {
        await monkey.run(coverage.step);
        report = await readProbes(page);
      }
      const seconds = (Date.now() - started) / 1000;

      console.log(
        `monkey walk ${walk + 1}: ${monkey.gestures} gestures ${JSON.stringify(monkey.counts)} ` +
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
