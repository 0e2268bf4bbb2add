/*
 * Taps one tile in a running game and checks the press animation against the moment the tap takes
 * effect. Listeners inside the page note the transition on the tile's parent cell and resolve at
 * the first change of the tile's aria-pressed; the test then compares both times, and waits for
 * the cell to grow back.
 */
import { expect, type Page, test } from "@playwright/test";
import { button, waitForScreen } from "./page_steps.mjs";

/** What a tile's press looked like: its cell's shrink, and the cell's scale when the tap acted. */
type Pressed = {
  /**
   * Stays undefined when no transition ran before the tap acted, which fails the comparison in the
   * test.
   */
  transition: { duration: unknown; easing: unknown; keyframes: unknown[] } | undefined;
  startedAt: number | undefined;
  actedAt: number;
  actedAtScale: string;
};

/** Reaches a game on the real clock: the press is drawn on the compositor's own time. */
async function realClockGame(page: Page): Promise<void> {
  await page.goto("./");
  await waitForScreen(page, "/home", 15_000);
  await button(page, "Play").tap();
  await button(page, "Hard").tap();
  await waitForScreen(page, "/game", 5_000);
  // Tiles can be on screen while still disabled; a tap has to wait for an enabled one.
  await page.locator('[data-testid="tile"]:not([aria-disabled])').first().waitFor();
}

test("a tile's cell shrinks to 0.9 in 80 ms linearly, and its tap acts once that is drawn", async ({
  page,
}) => {
  await realClockGame(page);
  const tile = page.locator('[data-testid="tile"][data-index="12"]');
  // Not awaited yet: the promise settles only after the tap below, so awaiting it here would wait
  // forever.
  const pressed = tile.evaluate(
    (element) =>
      new Promise<Pressed>((resolve) => {
        const cell = element.parentElement as HTMLElement;
        let transition: Pressed["transition"];
        let startedAt: number | undefined;
        cell.addEventListener(
          "transitionrun",
          () => {
            const [running] = cell.getAnimations();
            const effect = running?.effect as KeyframeEffect | null | undefined;
            // A pending animation has no start time, so it is read once the animation is ready.
            void running?.ready.then(() => {
              startedAt = Number(running.startTime);
            });
            transition = {
              duration: effect?.getTiming().duration,
              easing: effect?.getTiming().easing,
              keyframes: effect?.getKeyframes().map((frame) => frame.scale) ?? [],
            };
          },
          { once: true },
        );
        // The callback runs as a microtask right after the attribute changes, before another frame
        // is drawn, so the time and scale read here belong to the moment the tap acted.
        const observer = new MutationObserver(() => {
          observer.disconnect();
          resolve({
            transition,
            startedAt,
            actedAt: Number(document.timeline.currentTime),
            actedAtScale: getComputedStyle(cell).scale,
          });
        });
        observer.observe(element, { attributes: true, attributeFilter: ["aria-pressed"] });
      }),
  );
  await tile.tap();
  const { transition, startedAt, actedAt, actedAtScale } = await pressed;
  expect(transition).toEqual({ duration: 80, easing: "linear", keyframes: ["1", "0.9"] });
  expect(typeof startedAt).toBe("number");
  // Both times are on the document's timeline, in milliseconds: a shrink started at 1000 allows
  // the tap to act from 1080 on.
  expect(actedAt - Number(startedAt)).toBeGreaterThanOrEqual(80);
  // The frame that shows the tap's result still draws the cell fully shrunk; it grows from there.
  expect(actedAtScale).toBe("0.9");
  await expect(tile).toHaveAttribute("aria-pressed", "true");
  // The growth back is an animation too; the resting scale can be read only when none is left.
  await expect
    .poll(() => tile.evaluate((element) => element.parentElement?.getAnimations().length))
    .toBe(0);
  expect(
    await tile.evaluate((element) => getComputedStyle(element.parentElement as Element).scale),
  ).toBe("1");
});
