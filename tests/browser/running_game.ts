import { expect, type Page } from "@playwright/test";
import { collectErrors } from "./errors";
import { countdown, startGame } from "./helpers";
import { installProbes, readProbes } from "./probes";

const theme = 'audio[src*="main_theme"]';

export function themePaused(page: Page): Promise<boolean> {
  return page.locator(theme).evaluate((element: HTMLAudioElement) => element.paused);
}

/** A game under way with the theme playing, seen by the probes. */
export async function gameWithMusic(page: Page): Promise<string[]> {
  const errors = collectErrors(page);
  await startGame(page, "Easy", () => installProbes(page));
  await expect.poll(() => themePaused(page)).toBe(false);
  await page.clock.runFor(3000);
  await expect(countdown(page)).toHaveText("27");
  return errors;
}

/** Afterwards: one interval, one theme element, the countdown ticking once a second. */
export async function expectOneRunningGame(page: Page, errors: string[]): Promise<void> {
  const value = Number(await countdown(page).textContent());
  await page.clock.runFor(2000);
  await expect(countdown(page)).toHaveText(String(value - 2));
  const probes = await readProbes(page);
  expect(probes.liveIntervals).toBe(1);
  expect(probes.faults).toEqual([]);
  await expect(page.locator("audio")).toHaveCount(1);
  expect(errors).toEqual([]);
}
