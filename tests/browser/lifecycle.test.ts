import { expect, test } from "@playwright/test";
import { countdown } from "./helpers";
import { readProbes, setHidden } from "./probes";
import { expectOneRunningGame, gameWithMusic, themePaused } from "./running_game";

test("hidden, the countdown and the music stop; shown, both go on where they were", async ({
  page,
}) => {
  const errors = await gameWithMusic(page);
  await setHidden(page, true);
  await expect.poll(() => themePaused(page)).toBe(true);
  await page.clock.runFor(20_000);
  await expect(countdown(page)).toHaveText("27");
  expect((await readProbes(page)).liveIntervals).toBe(0);

  await setHidden(page, false);
  await expect.poll(() => themePaused(page)).toBe(false);
  await page.clock.runFor(999);
  await expect(countdown(page)).toHaveText("27");
  await page.clock.runFor(1);
  await expect(countdown(page)).toHaveText("26");
  await expectOneRunningGame(page, errors);
});

test("frozen and resumed, the game goes on with one timer", async ({ page }) => {
  const errors = await gameWithMusic(page);
  const cdp = await page.context().newCDPSession(page);
  await setHidden(page, true);
  await cdp.send("Page.setWebLifecycleState", { state: "frozen" });
  await cdp.send("Page.setWebLifecycleState", { state: "active" });
  await setHidden(page, false);
  await expect(countdown(page)).toHaveText("27");
  await expect.poll(() => themePaused(page)).toBe(false);
  await expectOneRunningGame(page, errors);
});
