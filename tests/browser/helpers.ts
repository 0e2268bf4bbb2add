import { expect, type Locator, type Page } from "@playwright/test";
import { installPausedClock } from "./clock";
import { press } from "./page_steps.mjs";

/**
 * Opens the game with a controlled clock and waits for the launch screen. `prepare` runs after the
 * clock is installed and before the page loads, so init scripts it adds see the controlled timers.
 */
export async function launch(page: Page, prepare?: () => Promise<void>): Promise<void> {
  const start = new Date("2026-06-01T10:00:00Z").getTime();
  await installPausedClock(page, start, start + 1000);
  await prepare?.();
  await page.goto("./");
  await expect(page.locator('[data-route="/launch"]')).toBeVisible();
}

/** Long enough on the fake clock for two frames and the task after them. */
const boardFrameMs = 40;

/** Launches and moves past the launch screen's five seconds to the home screen. */
export async function reachHome(page: Page, prepare?: () => Promise<void>): Promise<void> {
  await launch(page, prepare);
  await page.clock.runFor(5000);
  await expect(topRoute(page)).toHaveAttribute("data-route", "/home");
}

export { press } from "./page_steps.mjs";

/** Launches, goes home and starts a game of the difficulty named `label`. */
export async function startGame(
  page: Page,
  label: "Easy" | "Medium" | "Hard",
  prepare?: () => Promise<void>,
): Promise<void> {
  await reachHome(page, prepare);
  await press(page, page.getByRole("button", { name: "Play" }));
  await press(page, page.getByRole("button", { name: label }));
  await expect(topRoute(page)).toHaveAttribute("data-route", "/game");
  await drawBoard(page);
}

/** The board follows the frame that draws the game screen with its spinner. */
export async function drawBoard(page: Page): Promise<void> {
  await page.clock.runFor(boardFrameMs);
  await expect(page.getByTestId("tile")).toHaveCount(35);
}

/**
 * Waits for the focus to reach `target`. A screen or dialog is drawn a task after it opens or
 * closes, in real time, and the focus moves in the frame after that, on the controlled clock: so
 * the clock moves on while the test waits.
 */
export async function expectFocusOn(page: Page, target: Locator): Promise<void> {
  await expect
    .poll(async () => {
      await page.clock.runFor(20);
      return target.evaluate((element) => element === document.activeElement);
    })
    .toBe(true);
}

/** The top-most screen: document order is stack order. */
export function topRoute(page: Page): Locator {
  return page.locator("[data-route]:not([inert])").last();
}

export function countdown(page: Page): Locator {
  return page.locator('[data-route="/game"]').last().getByTestId("countdown");
}

/** The clock step of `runPastFall`, in ms: the most it runs beyond the countdown's fall. */
export const fallStepMs = 20;

/**
 * Runs the clock in steps of `fallStepMs` until the countdown falls, and returns its new value: the
 * clock then stands less than a step after a tick of the game's timer.
 */
export async function runPastFall(page: Page): Promise<number> {
  const before = Number(await countdown(page).textContent());
  for (let ran = 0; ran <= 1000; ran += fallStepMs) {
    await page.clock.runFor(fallStepMs);
    const now = Number(await countdown(page).textContent());
    if (now !== before) return now;
  }
  throw new Error(`the countdown stayed at ${before} for a second`);
}

/** Kinds of the 35 tiles, by index. */
export async function boardKinds(page: Page): Promise<string[]> {
  return page
    .getByTestId("tile")
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute("data-kind") ?? ""));
}

/** Whether tiles a and b touch, diagonals included, with no wrap from one row to the next. */
export function touching(a: number, b: number): boolean {
  return (
    a !== b &&
    Math.abs((a % 5) - (b % 5)) <= 1 &&
    Math.abs(Math.floor(a / 5) - Math.floor(b / 5)) <= 1
  );
}

/** Two same-kind neighbours on the board, or undefined when the board has none. */
export function findPair(kinds: readonly string[]): [number, number] | undefined {
  for (let a = 0; a < kinds.length; a++) {
    for (let b = 0; b < kinds.length; b++) {
      if (touching(a, b) && kinds[a] === kinds[b]) return [a, b];
    }
  }
  return undefined;
}

/** Emulates a notched phone's safe-area insets (an experimental command, so untyped). */
export async function overrideSafeArea(
  page: Page,
  insets: { left: number; right: number; top: number; bottom: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const send = cdp.send.bind(cdp) as (method: string, params: object) => Promise<unknown>;
  await send("Emulation.setSafeAreaInsetsOverride", { insets });
}
