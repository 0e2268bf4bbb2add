import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { boardKinds, findPair, launch, press, topRoute } from "./helpers";

/**
 * The axe rules that fail on this page. axe waits on timers between its checks, which the
 * controlled clock holds, so the clock is moved on in small steps until it is done. In legacy
 * mode axe runs in this page alone (the page has no frames); otherwise it finishes in a page of
 * its own, which the clock's steps, shared by every page of the context, would race.
 */
async function axeViolations(page: Page): Promise<string[]> {
  let done = false;
  const run = new AxeBuilder({ page })
    .withTags(["wcag2a", "wcag2aa", "wcag21aa", "best-practice"])
    .setLegacyMode()
    .analyze()
    .finally(() => {
      done = true;
    });
  run.catch(() => undefined);
  while (!done) await page.clock.runFor(10);
  const { violations } = await run;
  return violations.map(
    (violation) =>
      `${violation.id}: ${violation.nodes.map((node) => node.target.join(" ")).join(", ")}`,
  );
}

/**
 * The top-most screen is one main landmark with one heading, its title or a hidden one; the
 * screens below it are inert, so screen readers meet only this one.
 */
async function expectLandmarkAndHeading(page: Page, heading: string): Promise<void> {
  const screen = topRoute(page);
  await expect(screen.getByRole("main")).toHaveCount(1);
  await expect(screen.getByRole("heading")).toHaveCount(1);
  await expect(screen.getByRole("heading", { level: 1 })).toHaveText(heading);
  await expect(page.locator("[data-route]:not([inert])")).toHaveCount(1);
}

test("every screen and dialog has its landmark and heading and passes axe", async ({ page }) => {
  test.setTimeout(120_000);
  await launch(page);
  // Past the fades, so that nothing is measured half drawn.
  const settle = () => page.clock.runFor(400);
  await settle();
  await expectLandmarkAndHeading(page, "Zarvok");
  expect(await axeViolations(page), "launch").toEqual([]);

  await page.clock.runFor(5000);
  await settle();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/home");
  await expectLandmarkAndHeading(page, "Zarvok");
  expect(await axeViolations(page), "home").toEqual([]);

  await press(page, page.getByRole("button", { name: "Play" }));
  await settle();
  await expect(page.getByRole("dialog", { name: "Difficulty" })).toBeVisible();
  expect(await axeViolations(page), "difficulty").toEqual([]);

  await press(page, page.getByRole("button", { name: "Easy" }));
  await settle();
  await expect(page.getByTestId("tile")).toHaveCount(35);
  await expectLandmarkAndHeading(page, "Game");
  const timer = page.getByRole("timer", { name: "Seconds left" });
  await expect(timer.getByTestId("countdown")).toHaveText("30");
  // A timer is read when asked, never announced on each tick.
  expect(await timer.getAttribute("aria-live")).toBeNull();
  expect(await axeViolations(page), "game").toEqual([]);

  const pair = findPair(await boardKinds(page));
  if (pair !== undefined) {
    for (const index of pair) {
      await press(page, page.locator(`[data-testid="tile"][data-index="${index}"]`));
    }
    await expect(page.locator('[data-testid="tile"][aria-pressed="true"]')).toHaveCount(2);
  }
  expect(await axeViolations(page), "game with a chain").toEqual([]);

  await page.clock.runFor(31_000);
  await settle();
  await expect(page.getByRole("dialog", { name: "Game Over" })).toBeVisible();
  expect(await axeViolations(page), "game over").toEqual([]);

  await press(page, page.getByRole("button", { name: "Exit" }));
  await settle();
  await press(page, page.getByRole("button", { name: "Settings" }));
  await settle();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/settings");
  await expectLandmarkAndHeading(page, "Settings");
  expect(await axeViolations(page), "settings").toEqual([]);

  await press(page, page.getByRole("button", { name: "F.A.Q." }));
  await settle();
  await expect(page.getByRole("dialog", { name: "F.A.Q." })).toBeVisible();
  await expect(page.getByRole("region", { name: "F.A.Q." })).toHaveAttribute("tabindex", "0");
  expect(await axeViolations(page), "rules").toEqual([]);
});
