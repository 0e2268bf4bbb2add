/*
 * Checks that a running game survives the page being hidden, shown, frozen and resumed, with its
 * countdown moving only for time spent visible. Each test starts a game with music, drives
 * visibility and the page's clock by hand, and ends by checking that one game is still running,
 * passing along the errors gathered since the start.
 */
import { expect, test } from "@playwright/test";
import { countdown, fallStepMs, runPastFall } from "./helpers";
import { readProbes, setHidden } from "./probes";
import { expectOneRunningGame, gameWithMusic, themePaused } from "./running_game";

test("hidden, the countdown and the music stop; shown, both go on where they were", async ({
  page,
}) => {
  const errors = await gameWithMusic(page);
  expect(await runPastFall(page)).toBe(26);
  await setHidden(page, true);
  await expect.poll(() => themePaused(page)).toBe(true);
  await page.clock.runFor(20_000);
  await expect(countdown(page)).toHaveText("26");
  // An unchanged number is not enough: the interval behind it must be gone while hidden, not
  // ticking idly.
  expect((await readProbes(page)).liveIntervals).toBe(0);

  await setHidden(page, false);
  await expect.poll(() => themePaused(page)).toBe(false);
  // The rest of the second that was under way at the hide, less than a step into it.
  await page.clock.runFor(1000 - fallStepMs);
  await expect(countdown(page)).toHaveText("26");
  await page.clock.runFor(fallStepMs);
  await expect(countdown(page)).toHaveText("25");
  await expectOneRunningGame(page, errors);
});

test("hidden and shown 20 times within each second, the countdown falls by the time shown", async ({
  page,
}) => {
  const errors = await gameWithMusic(page);
  expect(await runPastFall(page)).toBe(26);
  // The 8 s hidden must not count, or 26 would fall to 6; and as no showing lasts a full second, a
  // countdown that began its second afresh at each return would never fall.
  for (let i = 0; i < 20; i++) {
    await page.clock.runFor(600);
    await setHidden(page, true);
    await page.clock.runFor(400);
    await setHidden(page, false);
  }
  // 12 s shown: from 26 to 14, and the next fall a second after the last.
  await expect(countdown(page)).toHaveText("14");
  await page.clock.runFor(1000 - fallStepMs);
  await expect(countdown(page)).toHaveText("14");
  await page.clock.runFor(fallStepMs);
  await expect(countdown(page)).toHaveText("13");
  await expectOneRunningGame(page, errors);
});

test("frozen and resumed, the game goes on with one timer", async ({ page }) => {
  const errors = await gameWithMusic(page);
  const cdp = await page.context().newCDPSession(page);
  await setHidden(page, true);
  // A page is frozen from the hidden state, so the hide comes first and the show last.
  await cdp.send("Page.setWebLifecycleState", { state: "frozen" });
  await cdp.send("Page.setWebLifecycleState", { state: "active" });
  await setHidden(page, false);
  await expect(countdown(page)).toHaveText("27");
  await expect.poll(() => themePaused(page)).toBe(false);
  await expectOneRunningGame(page, errors);
});
