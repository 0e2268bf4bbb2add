/*
 * Drives the settings screen through its music button, its rules dialog and the ways back out of
 * both. The shared setup reaches home and opens settings, so a test begins with that screen on
 * top. Transitions are carried forward by running the page's clock after an input, while audio
 * state and native scrolling advance in real time and are polled instead. For the pull past the
 * scroll ends, one helper keeps a finger down and hands back its release, so that another can read
 * the drawn offset during the pull and again after the spring back.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { press, reachHome, topRoute } from "./helpers";

const theme = 'audio[src*="main_theme"]';

/**
 * Matches by route and not by state, so it still finds the screen while a dialog covers it and it
 * is inert, and it counts zero once the screen has been removed.
 */
function settings(page: Page): Locator {
  return page.locator('[data-route="/settings"]');
}

/**
 * Needs a screen with a Settings button on top, such as home. The route is checked before the
 * clock runs on, so a tap that opened nothing fails here and not in a later step.
 */
async function openSettings(page: Page): Promise<void> {
  await press(page, page.getByRole("button", { name: "Settings" }));
  await expect(topRoute(page)).toHaveAttribute("data-route", "/settings");
  await page.clock.runFor(400);
}

/** The theme's element as the player left it. */
function themeState(page: Page) {
  // Evaluating through the locator waits for the audio element to exist and fails if two match, so
  // a second theme element would not go unnoticed.
  return page.locator(theme).evaluate((element: HTMLAudioElement) => ({
    paused: element.paused,
    currentTime: element.currentTime,
  }));
}

/**
 * Puts one finger on the scroll area and moves it by `dy` px in small steps, still held; the
 * returned function lifts it.
 */
async function hold(page: Page, area: Locator, dy: number): Promise<() => Promise<void>> {
  const rect = await area.boundingBox();
  if (rect === null) throw new Error("the scroll area is not laid out");
  const x = rect.x + rect.width / 2;
  // Centres the whole stroke on the area, so both ends stay inside if it is taller than the
  // stroke. For an area at y 100 with height 300 and a `dy` of 120, the finger goes from 190 to
  // 310.
  const startY = rect.y + rect.height / 2 - dy / 2;
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list for `touchEnd`, so the `y` passed with it has no
  // effect.
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y }],
    });
  await touch("touchStart", startY);
  const steps = 10;
  // Ten equal moves, 12 px each for a `dy` of 120; the last lands exactly on `startY + dy`, where
  // the finger rests until the release.
  for (let step = 1; step <= steps; step++) await touch("touchMove", startY + (dy * step) / steps);
  // The caller has to run this once: it ends the touch and closes the session that sent it. Until
  // then the page still sees a finger down.
  return async () => {
    await touch("touchEnd", startY + dy);
    await cdp.detach();
  };
}

/** The vertical distance the scroll area is drawn away from its resting place. */
function drawnOffset(area: Locator): Promise<number> {
  // A computed transform is a matrix whose `f` is the vertical shift in px, negative when drawn
  // upwards. It covers the element's own transform, not a parent's and not its scroll position.
  return area.evaluate((element) => {
    const { transform } = getComputedStyle(element);
    return transform === "none" ? 0 : new DOMMatrixReadOnly(transform).f;
  });
}

test.describe("the settings screen", () => {
  test.beforeEach(async ({ page }) => {
    await reachHome(page);
    await openSettings(page);
  });

  test("the music button switches the label and the theme, and nothing else changes", async ({
    page,
  }) => {
    // The pattern accepts both labels, so the same locator keeps finding the button after each
    // switch.
    const music = settings(page).getByRole("button", { name: /^Music (On|Off)$/ });
    await expect(music).toHaveText("Music On");
    // The tap that opened the screen let the waiting theme start.
    await expect.poll(async () => (await themeState(page)).paused).toBe(false);

    // Watches the whole screen from here on and notes the node name of any change whose target
    // lies outside the music button. Without a matching button every change would count as
    // outside.
    await settings(page).evaluate((screen) => {
      const button = [...screen.querySelectorAll("button")].find((b) =>
        b.textContent?.startsWith("Music"),
      );
      const outside: string[] = [];
      new MutationObserver((records) => {
        for (const record of records) {
          if (!button?.contains(record.target)) outside.push(record.target.nodeName);
        }
      }).observe(screen, { subtree: true, childList: true, attributes: true, characterData: true });
      // Hung on the screen element so that a later evaluate can read the same, still growing list.
      // If the screen were rebuilt meanwhile, the property would be gone and the final comparison
      // with an empty list would fail.
      Object.assign(screen, { outsideMutations: outside });
    });

    for (const [label, playing] of [
      ["Music Off", false],
      ["Music On", true],
      ["Music Off", false],
      ["Music On", true],
    ] as const) {
      // Moves a playing theme to 10 s, so that a rewind can be told from a file that has barely
      // begun. Switching off must bring 10 back to 0; switching on must then read under 5, which
      // leaves room for the real time played before the reading.
      await page.locator(theme).evaluate((element: HTMLAudioElement) => {
        if (!element.paused) element.currentTime = 10;
      });
      await press(page, music);
      await expect(music).toHaveText(label);
      await expect.poll(async () => (await themeState(page)).paused).toBe(!playing);
      const { currentTime } = await themeState(page);
      // Off rewinds; on starts again from the beginning, not where it was stopped.
      expect(currentTime).toBeLessThan(playing ? 5 : 0.001);
    }

    const outside = await settings(page).evaluate(
      (screen) => (screen as HTMLElement & { outsideMutations: string[] }).outsideMutations,
    );
    expect(outside).toEqual([]);
  });

  test("the label survives leaving with the back button and coming back", async ({ page }) => {
    await press(page, page.getByRole("button", { name: "Music On" }));
    await press(page, page.getByTestId("back"));
    await expect(topRoute(page)).toHaveAttribute("data-route", "/home");
    await page.clock.runFor(400);
    // With the old screen gone from the document, the label seen next must come from state kept
    // outside it.
    await expect(settings(page)).toHaveCount(0);

    await openSettings(page);
    await expect(settings(page).getByRole("button", { name: "Music Off" })).toBeVisible();
    expect((await themeState(page)).paused).toBe(true);
  });

  test("browser back on the settings screen changes nothing", async ({ page }) => {
    await page.goBack();
    await page.clock.runFor(400);
    await expect(topRoute(page)).toHaveAttribute("data-route", "/settings");
    await expect(settings(page).getByRole("button", { name: "Music On" })).toBeVisible();
    // Home is still in the document beneath settings, so the back step neither removed it nor
    // added a second one.
    await expect(page.locator('[data-route="/home"]')).toHaveCount(1);
  });

  test("the rules dialog scrolls, bounces past its top end and closes on a tap outside", async ({
    page,
  }) => {
    await press(page, settings(page).getByRole("button", { name: "F.A.Q." }));
    const dialog = page.locator('[data-dialog="faq"]');
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAccessibleName("F.A.Q.");
    await expect(settings(page)).toHaveAttribute("inert", "");
    await page.clock.runFor(200);
    // Taken with the dialog already open. The screen's own `inert` attribute is not part of its
    // inner HTML, so this can be compared with the state after closing.
    const before = await settings(page).innerHTML();
    const area = dialog.getByTestId("faq-scroll");
    const scrollTop = () => area.evaluate((element) => element.scrollTop);
    const range = await area.evaluate((element) => element.scrollHeight - element.clientHeight);
    // The drags and the wheel below scroll by 40 px, which needs at least that much hidden text.
    expect(range).toBeGreaterThan(40);

    // Past the top end: the area follows the finger, with resistance, and springs back.
    let release = await hold(page, area, 120);
    const pulled = await drawnOffset(area);
    expect(pulled).toBeGreaterThan(10);
    // Less than the finger's 120 px shows the resistance. The scroll position staying at 0 shows
    // that the area is shifted by its transform and not scrolled.
    expect(pulled).toBeLessThan(120);
    expect(await scrollTop()).toBe(0);
    await release();
    await page.clock.runFor(500);
    expect(await drawnOffset(area)).toBe(0);

    // The mouse wheel scrolls the text.
    const rect = await area.boundingBox();
    if (rect === null) throw new Error("the scroll area is not laid out");
    // Wheel events go to whatever lies under the mouse, so it has to be over the area first.
    await page.mouse.move(rect.x + rect.width / 2, rect.y + rect.height / 2);
    await page.mouse.wheel(0, 40);
    await expect.poll(scrollTop).toBeGreaterThan(20);

    // So does a drag upwards.
    await area.evaluate((element) => {
      // Clears what the wheel scrolled; otherwise the check after the drag could pass without the
      // drag.
      element.scrollTop = 0;
    });
    release = await hold(page, area, -40);
    await release();
    await expect.poll(scrollTop).toBeGreaterThan(20);

    // Past the bottom end as well.
    await area.evaluate((element) => {
      // Larger than the highest possible position; the browser clamps it, which leaves the area at
      // its very end.
      element.scrollTop = element.scrollHeight;
    });
    release = await hold(page, area, -120);
    expect(await drawnOffset(area)).toBeLessThan(-10);
    await release();
    await page.clock.runFor(500);
    expect(await drawnOffset(area)).toBe(0);

    // The point counts from the barrier's top left corner. Without it the tap would aim at the
    // barrier's centre.
    await page.locator("[data-barrier]").tap({ position: { x: 10, y: 10 } });
    await page.clock.runFor(400);
    await expect(dialog).toHaveCount(0);
    await expect(topRoute(page)).toHaveAttribute("data-route", "/settings");
    await expect(settings(page)).not.toHaveAttribute("inert", "");
    expect(await settings(page).innerHTML()).toBe(before);
  });

  test("browser back closes the rules dialog and stays on the settings screen", async ({
    page,
  }) => {
    await press(page, settings(page).getByRole("button", { name: "F.A.Q." }));
    await expect(page.locator('[data-dialog="faq"]')).toBeVisible();
    // Here the back step has a dialog to close, unlike on the bare settings screen, where it
    // leaves everything as it was.
    await page.goBack();
    await page.clock.runFor(400);
    await expect(page.locator('[data-dialog="faq"]')).toHaveCount(0);
    await expect(topRoute(page)).toHaveAttribute("data-route", "/settings");
  });
});
