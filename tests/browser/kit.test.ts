/*
 * Loads a kit page in a real browser and holds its sizes, pixels, press timing and animations
 * against worked numbers. Each test opens the page afresh through openKit, which waits until fonts
 * and pictures are in, then measures through box and compares through expectLayoutLength or
 * toBeCloseTo. Tests of press timing go through openKitOnPausedClock instead, so that timers move
 * only by runFor. Fake time does not drive the drawn animations, so those are sought to a chosen
 * time or polled.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import sharp from "sharp";
import { hideDocumentTimeline } from "./clock";

/**
 * The kit is served one port above TEST_PORT: unset gives 4181, and 5000 gives 5001.
 */
const kitUrl = `http://127.0.0.1:${Number(process.env.TEST_PORT ?? 4180) + 1}/kit.html`;
/** Chromium lays boxes out in 1/64 px steps. */
const layoutStep = 1 / 64;

type Size = {
  width: number;
  height: number;
  /** Worked values: 24 design units, gaps of 16 and 32, in px. */
  units24: number;
  /**
   * Gaps follow the height, not the width: 16 × 844 / 812 = 16.6305419.
   */
  gap16: number;
  gap32: number;
};

/**
 * Units follow the width: 24 × 390 / 375 = 24.96. As literals, these numbers stay independent of
 * the `du` worked out further down.
 */
const sizes: Size[] = [
  { width: 375, height: 812, units24: 24, gap16: 16, gap32: 32 },
  { width: 390, height: 844, units24: 24.96, gap16: 16.6305419, gap32: 33.2610837 },
  { width: 411, height: 891, units24: 26.304, gap16: 17.5566502, gap32: 35.1133005 },
  { width: 360, height: 640, units24: 23.04, gap16: 12.6108374, gap32: 25.2216749 },
];

async function openKit(page: Page): Promise<void> {
  await page.goto(kitUrl);
  // The images are collected right after this, so the page must have rendered first, or
  // document.images could still be empty.
  await page.getByTestId("section-units").waitFor();
  await page.evaluate(async () => {
    // Text measured before the font arrives would have the fallback font's width and height.
    await document.fonts.ready;
    // decode() rejects for a broken picture; the catch keeps one such picture from failing the
    // opening of the page for every test.
    await Promise.all([...document.images].map((image) => image.decode().catch(() => {})));
  });
}

/**
 * Positions are relative to the viewport, so boxes can be compared with each other only if nothing
 * scrolls between the measurements.
 */
async function box(locator: Locator) {
  const rect = await locator.boundingBox();
  if (rect === null) throw new Error("element is not laid out");
  return rect;
}

/** The scale that an element's computed transform and scale draw it at (1 for none). */
function drawnScale(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    const { transform, scale } = getComputedStyle(element);
    // `a` is the matrix's horizontal factor, which equals the scale as long as the element is not
    // rotated.
    const transformed = transform === "none" ? 1 : new DOMMatrixReadOnly(transform).a;
    // The `scale` property is separate from `transform`, and the two multiply. "none" would parse
    // to NaN, hence the check.
    return transformed * (scale === "none" ? 1 : Number.parseFloat(scale));
  });
}

/** A laid-out length against its exact value; a difference of two positions may be off by two steps. */
function expectLayoutLength(actual: number, expected: number, steps = 1): void {
  // One step is 0.015625 px: 24.96 laid out as 24.953125 is 0.006875 off and passes.
  expect(Math.abs(actual - expected)).toBeLessThanOrEqual(steps * layoutStep);
}

/** Fake time, paused once the page has loaded, so that only runFor moves it. */
async function openKitOnPausedClock(page: Page): Promise<void> {
  // Installed before navigation, so that the page's scripts find the fake timers from their first
  // line.
  await page.clock.install({ time: 0 });
  await hideDocumentTimeline(page);
  await openKit(page);
  // The clock starts at 0 and runs while the page loads, then jumps ahead to the 60 s mark and
  // stops. It cannot go back, so loading has to take less than a minute.
  await page.clock.pauseAt(60_000);
}

for (const size of sizes) {
  // Pixels per design unit: 1 at 375 wide, 1.04 at 390, 0.96 at 360.
  const du = size.width / 375;

  test.describe(`kit at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test("design units and gaps take the worked values", async ({ page }) => {
      await openKit(page);
      const values = page.getByTestId("unit-values");
      // A missing attribute gives null, which Number turns into 0, so it fails the comparison
      // rather than slipping through.
      expect(Number(await values.getAttribute("data-units-24"))).toBeCloseTo(size.units24, 6);
      expect(Number(await values.getAttribute("data-gap-16"))).toBeCloseTo(size.gap16, 6);
      expect(Number(await values.getAttribute("data-gap-32"))).toBeCloseTo(size.gap32, 6);

      // Both probes have to come out as squares of the same 24 units, within one layout step.
      for (const probe of ["units-24", "units-24-js"]) {
        const rect = await box(page.getByTestId(probe));
        expectLayoutLength(rect.width, size.units24);
        expectLayoutLength(rect.height, size.units24);
      }
      expectLayoutLength((await box(page.getByTestId("gap-16"))).height, size.gap16);
      expectLayoutLength((await box(page.getByTestId("gap-32"))).height, size.gap32);
      // Font sizes are not snapped: 32 design units exactly.
      const fontSize = await page
        .getByTestId("countdown-like")
        .evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
      // At 360 wide this is 30.72 px, and the tolerance of 0.0005 px would catch a size rounded to
      // a whole or a 1/64 pixel.
      expect(fontSize).toBeCloseTo(32 * du, 3);
    });

    test("the dialog frame fills the width it is allowed, 365 units tall, content inset 16", async ({
      page,
    }) => {
      await openKit(page);
      const dialog = page.getByRole("dialog", { name: "Difficulty" });
      // Scrolling comes before the first measurement; the frame, its space and its content are
      // then read at one scroll position.
      await dialog.scrollIntoViewIfNeeded();
      const frame = await box(dialog);
      expectLayoutLength(frame.width, size.width);
      expectLayoutLength(frame.height, 365 * du);
      const space = await box(page.getByTestId("dialog-space"));
      // The frame is centred in its space: at 375 × 812 a space of 812 leaves (812 − 365) / 2 =
      // 223.5 above it.
      expectLayoutLength(frame.y - space.y, (space.height - frame.height) / 2, 2);

      const content = await box(page.getByTestId("dialog-content"));
      expectLayoutLength(content.x - frame.x, 16 * du, 2);
      expectLayoutLength(content.y - frame.y, 16 * du, 2);
      // The inset counts on both sides, hence 32: at 375 wide the content is 343 across.
      expectLayoutLength(content.width, frame.width - 32 * du, 2);
      expectLayoutLength(content.height, frame.height - 32 * du, 2);
    });

    test("the icon button is 28 units plus 2 px across; plaques span the screen", async ({
      page,
    }) => {
      await openKit(page);
      const back = await box(page.getByRole("button", { name: "Back", exact: true }));
      // The 2 px do not scale with the screen: at 411 wide the button is 30.688 + 2 = 32.688
      // across.
      expectLayoutLength(back.width, 28 * du + 2);
      expectLayoutLength(back.height, 28 * du + 2);

      const title = page.getByTestId("title");
      const plaque = await box(title);
      expectLayoutLength(plaque.width, size.width);
      const text = await box(title.getByText("Zarvok"));
      expectLayoutLength(text.y - plaque.y, 25 * du, 2);
      // Compares the horizontal centres, so the text may have any width as long as it sits in the
      // middle of the plaque.
      expect(Math.abs(text.x + text.width / 2 - (plaque.x + plaque.width / 2))).toBeLessThan(0.5);
    });

    test("screenshots of every section", async ({ page }) => {
      await openKit(page);
      // The pictures are written to disk and compared with nothing; the test fails only when a
      // section cannot be found or captured.
      for (const section of ["units", "texts", "frames", "buttons", "motion", "dialog"]) {
        // The dialog's space is a whole screen tall: only it, without the heading, fits.
        const locator = page.getByTestId(
          section === "dialog" ? "dialog-space" : `section-${section}`,
        );
        await locator.scrollIntoViewIfNeeded();
        await locator.screenshot({
          path: `screenshots/kit/${size.width}x${size.height}-${section}.png`,
          animations: "disabled",
        });
      }
    });
  });
}

test.describe("kit behaviour at 375 × 812", () => {
  test("a stroke without a colour looks exactly like the fill alone", async ({ page }) => {
    await openKit(page);
    const outlined = await page.getByTestId("stroke-without-colour").screenshot();
    const plain = await page.getByTestId("fill-alone").screenshot();
    // Equal PNG bytes mean the same size and the same pixels, with no tolerance for even one
    // differing shade.
    expect(outlined.equals(plain)).toBe(true);
  });

  test("the gradient runs top to bottom through the glyphs, multiplied by the fill colour", async ({
    page,
  }) => {
    await openKit(page);
    /** Mean colour of the glyph pixels (those far from the dark red background) per third. */
    const thirds = async (testId: string) => {
      const png = await page.getByTestId(testId).screenshot();
      // The raw buffer holds the rows one after another, info.channels bytes to a pixel.
      const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
      const sums = [0, 1, 2].map(() => ({ r: 0, g: 0, b: 0, n: 0 }));
      for (let y = 0; y < info.height; y++) {
        for (let x = 0; x < info.width; x++) {
          // With 4 channels and a width of 100, the pixel at x 3, y 2 starts at (200 + 3) × 4 =
          // 812.
          const i = (y * info.width + x) * info.channels;
          const [r = 0, g = 0, b = 0] = [data[i], data[i + 1], data[i + 2]];
          // Distance from the background of red 100: the background itself gives 0 and is skipped,
          // a black glyph pixel gives 100 and counts, and blended edge pixels count from 60 up.
          if (Math.abs(r - 100) + g + b < 60) continue;
          // In a picture 90 rows high, rows 0 to 29 fall in the first third, 30 to 59 in the
          // second and the rest in the last.
          const third = sums[Math.min(2, Math.floor((3 * y) / info.height))];
          if (third === undefined) continue;
          third.r += r;
          third.g += g;
          third.b += b;
          third.n += 1;
        }
      }
      // A third without glyph pixels divides by zero and yields NaN, which fails the comparisons
      // made on it below.
      return sums.map(({ r, g, b, n }) => ({ r: r / n, g: g / n, b: b / n, n }));
    };

    const [top, , bottom] = await thirds("gradient-text");
    // From 0xFFFFF500 at the top towards 0xFFFF5B17 at the bottom: red stays, green falls.
    expect(top?.r).toBeGreaterThan(230);
    expect(bottom?.r).toBeGreaterThan(230);
    // Green spans 0xF5 − 0x5B = 154 from end to end. Means over whole thirds lie closer together
    // than the ends do, so 60 is asked for.
    expect((top?.g ?? 0) - (bottom?.g ?? 0)).toBeGreaterThan(60);

    // Black multiplies every colour to black: glyph pixels are darker than the background.
    const black = await thirds("black-gradient-text");
    for (const third of black) {
      // Rules out a test id whose picture has no glyph pixels in some third before its mean is
      // looked at.
      expect(third.n).toBeGreaterThan(0);
      expect(third.r + third.g + third.b).toBeLessThan(100);
    }
  });

  test("an empty text has no width and one line's height; a narrow parent wraps a text", async ({
    page,
  }) => {
    await openKit(page);
    const empty = await box(page.getByTestId("empty-text").locator(":scope > span"));
    expect(empty.width).toBe(0);
    const lineHeight = await page
      .getByTestId("empty-text")
      .locator(":scope > span > span")
      .last()
      .evaluate((element) => {
        // A one-letter span beside the innermost one inherits the same font and line height, so
        // its box is the height of one line. It is removed at once, leaving the page as it was.
        const probe = document.createElement("span");
        probe.textContent = "x";
        element.after(probe);
        const height = probe.getBoundingClientRect().height;
        probe.remove();
        return height;
      });
    expect(empty.height).toBeGreaterThan(0);
    expect(Math.abs(empty.height - lineHeight)).toBeLessThanOrEqual(2 * layoutStep);

    const narrow = page.getByTestId("narrow-text");
    const parent = await box(narrow);
    const text = await box(narrow.locator(":scope > span"));
    expect(text.width).toBeLessThanOrEqual(parent.width);
    // 16 design units a line: several lines, not one.
    expect(text.height).toBeGreaterThan(3 * 16 * 1.2);
  });

  test("plaque buttons are named exactly by their labels; text layers are read once", async ({
    page,
  }) => {
    await openKit(page);
    // An exact name fails if a second text layer is exposed as well, since the button would then
    // be called more than just "Play".
    await expect(page.getByRole("button", { name: "Play", exact: true })).toHaveCount(1);
    await expect(page.getByRole("button", { name: "Easy", exact: true })).toHaveCount(1);
    // A plain string must match the element's whole text, so a second copy of the digits in the
    // DOM would read "2727" and fail.
    await expect(page.getByTestId("countdown-like")).toHaveText("27");
    await expect(page.getByTestId("inactive-tile")).toHaveAttribute("aria-disabled", "true");
  });

  test("a tap shrinks to 0.9 and acts in the first frame at or after 80 ms", async ({ page }) => {
    await openKitOnPausedClock(page);
    const play = page.getByTestId("play");
    // The shrink is applied to the button's child; the button's own box stays as it is, which the
    // last check relies on.
    const drawn = play.locator(":scope > span");
    const log = page.getByTestId("tap-log");
    await play.scrollIntoViewIfNeeded();
    // Measured after scrolling and before the press: it gives the point to tap and the box to
    // compare with at the end.
    const rect = await box(play);
    // The scale the content is drawn at when the action's result reaches the page.
    await drawn.evaluate((element) => {
      const target = document.querySelector('[data-testid="tap-log"]');
      if (target === null) throw new Error("no tap log");
      // The callback runs as a microtask right after the text changes, before another frame can
      // alter the scale. Reading it from the test instead would come too late.
      const observer = new MutationObserver(() => {
        const { transform, scale } = getComputedStyle(element);
        const transformed = transform === "none" ? 1 : new DOMMatrixReadOnly(transform).a;
        target.setAttribute(
          "data-acted-at-scale",
          String(transformed * (scale === "none" ? 1 : Number.parseFloat(scale))),
        );
        // Only the first change counts; later ones must not overwrite the recorded scale.
        observer.disconnect();
      });
      // Attributes are not observed, so writing data-acted-at-scale does not trigger the observer
      // again.
      observer.observe(target, { childList: true, characterData: true, subtree: true });
    });

    await page.touchscreen.tap(rect.x + rect.width / 2, rect.y + rect.height / 2);
    await page.clock.runFor(40);
    // The compositor draws the shrink on real time: a linear 80 ms run from 1 to 0.9, halfway at 40.
    const halfway = await drawn.evaluate((element) => {
      // Exactly one animation is expected; a second would make it unclear which one the seek below
      // moves.
      const [animation, ...others] = element.getAnimations();
      if (animation === undefined || others.length > 0) throw new Error("expected one animation");
      const timing = animation.effect?.getTiming();
      if (timing?.duration !== 80 || timing.easing !== "linear")
        throw new Error("not 80 ms linear");
      // Seeking makes the result independent of how much real time has gone by: 1 − 0.1 × 40 / 80
      // = 0.95.
      animation.currentTime = 40;
      const { transform, scale } = getComputedStyle(element);
      return new DOMMatrixReadOnly(transform).a * Number.parseFloat(scale);
    });
    expect(halfway).toBeCloseTo(0.95, 6);
    // 40 + 39 = 79 ms since the tap, one short of the 80 at which the action may run.
    await page.clock.runFor(39);
    await expect(log).toHaveText("no taps yet");
    // 96 ms in all. Fake frames come every 16 ms, so one at or after 80 ms has run by now.
    await page.clock.runFor(17);
    await expect(log).toHaveText("Play ×1");
    expect(Number(await log.getAttribute("data-acted-at-scale"))).toBeCloseTo(0.9, 6);
    await page.clock.runFor(200);
    // Polled because the growth back is drawn on real time, which runFor does not move.
    await expect.poll(() => drawnScale(drawn)).toBe(1);

    // Layout never moves: the button's box is the same after the press.
    expect(await box(play)).toEqual(rect);
  });

  test("on the real clock a tap's shrink is drawn from the press, and it acts once that is complete", async ({
    page,
  }) => {
    await openKit(page);
    const play = page.getByTestId("play");
    await play.scrollIntoViewIfNeeded();
    // The shrink's drawing starts with the press, not a frame later; the tap acts in a frame at
    // least 80 ms on from that start, on the timeline the compositor draws by.
    const acted = play.evaluate(
      (button) =>
        new Promise<{ startedAt: unknown; actedAt: number }>((resolve) => {
          const content = button.firstElementChild as HTMLElement;
          const log = document.querySelector('[data-testid="tap-log"]');
          if (log === null) throw new Error("no tap log");
          let startedAt: unknown;
          // On window the event arrives last as it bubbles, after handlers on the button and its
          // ancestors, so an animation they start at once already exists.
          window.addEventListener(
            "pointerdown",
            () => {
              // startTime is null while an animation is still pending, and undefined results if
              // there is none.
              startedAt = content.getAnimations()[0]?.startTime;
            },
            { once: true },
          );
          const observer = new MutationObserver(() => {
            observer.disconnect();
            // The document timeline is the one startTime is measured on, so the two can be
            // subtracted.
            resolve({ startedAt, actedAt: Number(document.timeline.currentTime) });
          });
          observer.observe(log, { childList: true, characterData: true, subtree: true });
        }),
    );
    // `acted` is awaited only after the tap: it resolves when the log changes, so awaiting it
    // first would never end.
    await play.tap();
    const { startedAt, actedAt } = await acted;
    // Needed before the subtraction: a null start would become 0 there, and the next check would
    // pass for the wrong reason.
    expect(typeof startedAt).toBe("number");
    expect(actedAt - Number(startedAt)).toBeGreaterThanOrEqual(80);
  });

  test("a long press holds at 0.9 and never acts", async ({ page }) => {
    await openKitOnPausedClock(page);
    const tile = page.getByTestId("tile");
    const drawn = tile.locator(":scope > span");
    await tile.scrollIntoViewIfNeeded();
    const rect = await box(tile);
    const point = { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
    // Playwright's touchscreen can only tap. Holding a finger down takes raw touch events through
    // the DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);

    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
    // Far past the 80 ms of a tap, so a press that acted on the timer alone would show in the log.
    await page.clock.runFor(700);
    await expect.poll(() => drawnScale(drawn)).toBeCloseTo(0.9, 6);
    // An empty list of points means that the last finger has been lifted.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await page.clock.runFor(200);
    await expect.poll(() => drawnScale(drawn)).toBe(1);
    await expect(page.getByTestId("tap-log")).toHaveText("no taps yet");
  });

  test("Enter on a focused button presses it through the same effect", async ({ page }) => {
    await openKitOnPausedClock(page);
    await page.getByTestId("check").focus();
    await page.keyboard.press("Enter");
    await page.clock.runFor(64);
    await expect(page.getByTestId("tap-log")).toHaveText("no taps yet");
    // 64 ms was too early and 64 + 32 = 96 is past 80, so a key press waits just as a tap does.
    await page.clock.runFor(32);
    await expect(page.getByTestId("tap-log")).toHaveText("Check ×1");
  });

  test("the pulse is 0.8, 1.0 and 0.8 at 0, 3 and 6 s, and its neighbours stay put", async ({
    page,
  }) => {
    await openKit(page);
    const pulse = page.getByTestId("pulse").locator(":scope > div");
    await page.getByTestId("section-motion").scrollIntoViewIfNeeded();
    // Read again after every seek and compared exactly: the scale must be a transform, which takes
    // part in no layout.
    const neighbours = async () => [
      await box(page.getByTestId("above-pulse")),
      await box(page.getByTestId("below-pulse")),
    ];
    const before = await neighbours();
    // The scale rises evenly, 0.8 + 0.2 × 1500 / 3000 = 0.9, and 7500 ms gives what 1500 ms gave,
    // as the cycle repeats every 6 s.
    for (const [time, scale] of [
      [0, 0.8],
      [1500, 0.9],
      [3000, 1],
      [6000, 0.8],
      [7500, 0.9],
    ] as const) {
      const drawn = await pulse.evaluate((element, at) => {
        const [animation, ...others] = element.getAnimations();
        if (animation === undefined || others.length > 0) throw new Error("expected one animation");
        // Paused before seeking, so that no time passes between setting the moment and reading the
        // scale.
        animation.pause();
        animation.currentTime = at;
        const { transform } = getComputedStyle(element);
        return new DOMMatrixReadOnly(transform).a;
      }, time);
      expect(drawn, `at ${time} ms`).toBeCloseTo(scale, 6);
      expect(await neighbours()).toEqual(before);
    }
  });

  test("the ring is 40 units across and turns once every 1200 ms", async ({ page }) => {
    await openKit(page);
    const spinner = page.getByRole("progressbar", { name: "Loading" });
    await expect(spinner).toHaveAttribute("data-testid", "spinner");
    // Computed sizes ignore rotation. The bounding box of a 40 px square turned by 45° would be
    // about 56.6 px wide.
    const layoutSize = await spinner.evaluate((element) => {
      const { width, height } = getComputedStyle(element);
      return [width, height];
    });
    expect(layoutSize).toEqual(["40px", "40px"]);
    // With subtree, animations of descendants count too: two in all, both with the same period.
    const durations = await spinner.evaluate((element) =>
      element
        .getAnimations({ subtree: true })
        .map((animation) => animation.effect?.getTiming().duration),
    );
    expect(durations).toEqual([1200, 1200]);
  });

  test("a change of height alone moves the gaps, not the units", async ({ page }) => {
    await openKit(page);
    await page.setViewportSize({ width: 375, height: 1000 });
    const values = page.getByTestId("unit-values");
    // Waits until the page has answered the resize, so the single reads after it see the new
    // values. The text must match to the last digit of 16000 / 812.
    await expect(values).toHaveAttribute("data-gap-16", String((16 * 1000) / 812));
    expect(Number(await values.getAttribute("data-units-24"))).toBe(24);
    expectLayoutLength((await box(page.getByTestId("units-24"))).width, 24);
    expectLayoutLength((await box(page.getByTestId("gap-16"))).height, (16 * 1000) / 812);
  });

  test("a window wider than 9:16 gets a centred column of the full height", async ({ page }) => {
    await openKit(page);
    await page.setViewportSize({ width: 1280, height: 800 });
    const frame = page.locator("[data-app-frame]");
    // 800 × 9 / 16 = 450, centred at (1280 − 450) / 2 = 415. A unit is then 450 / 375 = 1.2 px.
    await expect.poll(async () => (await box(frame)).width).toBe(450);
    const rect = await box(frame);
    expect(rect).toEqual({ x: 415, y: 0, width: 450, height: 800 });
    expectLayoutLength((await box(page.getByTestId("units-24"))).width, 24 * 1.2);
  });
});

test.describe("kit with reduced motion", () => {
  test.use({ reducedMotion: "reduce" });

  test("the pulse stands still at full size; the ring still turns", async ({ page }) => {
    await openKit(page);
    const pulse = page.getByTestId("pulse").locator(":scope > div");
    expect(await pulse.evaluate((element) => element.getAnimations().length)).toBe(0);
    expect(await drawnScale(pulse)).toBe(1);
    const ring = page.getByTestId("spinner");
    // Without subtree this counts the element's own animation alone, where the earlier test saw
    // two.
    expect(await ring.evaluate((element) => element.getAnimations().length)).toBe(1);
  });
});
