import { expect, type Locator, type Page, test } from "@playwright/test";
import { collectErrors } from "./errors";
import { boardKinds, countdown, findPair, press, startGame, touching } from "./helpers";

/** One feedback animation that started: which effect, on which tile, over which text. */
type Started = { effect: string; tile: number | null; text: string; properties: string[] };

declare global {
  interface Window {
    __feedback?: Started[];
    /** The feedback animations started since the last `finishHeld`. */
    __feedbackAnimations?: Animation[];
    __feedbackEffect?: (target: Element, pseudo: string) => string | undefined;
    __buzzes?: (number | number[])[];
  }
}

/**
 * Runs in the page before its scripts: records every feedback animation as it starts, named by
 * the element it moves, with the properties its keyframes animate. With `hold`, each one is
 * paused at once, so a test can step through its frames. Self-contained: Playwright sends its
 * source text.
 */
function recordFeedback(hold: boolean): void {
  // The game screen's own fade, the spinner and the mascot's fade are not feedback.
  const effectOf = (target: Element, pseudo: string): string | undefined => {
    if (target.closest('[data-route="/game"]') === null || target.hasAttribute("data-route")) {
      return undefined;
    }
    // A tile: its picture (its ::before) pops, the tile itself scales in; the press effect is
    // drawn by script, not by a CSS animation.
    if (target.closest('[data-testid="tile"]') !== null) {
      if (pseudo === "::before") return "chainPop";
      return pseudo === "" ? "dealtIn" : undefined;
    }
    if (target.querySelector('[data-testid="countdown"]') !== null) return "lastSeconds";
    if (target.textContent?.startsWith("+")) return "addedRise";
    return undefined;
  };
  const started: Started[] = [];
  const animations: Animation[] = [];
  document.addEventListener(
    "animationstart",
    (event) => {
      const target = event.target;
      if (!(target instanceof Element)) return;
      const effect = effectOf(target, event.pseudoElement);
      if (effect === undefined) return;
      const animation = target
        .getAnimations({ subtree: event.pseudoElement !== "" })
        .find(
          (running) =>
            (running as CSSAnimation).animationName === event.animationName &&
            ((running.effect as KeyframeEffect | null)?.pseudoElement ?? "") ===
              event.pseudoElement,
        );
      if (animation === undefined) return;
      if (hold) animation.pause();
      animations.push(animation);
      const keys = (animation.effect as KeyframeEffect | null)?.getKeyframes() ?? [];
      const ignored = ["offset", "computedOffset", "easing", "composite"];
      const properties = new Set(keys.flatMap((frame) => Object.keys(frame)));
      // The innermost last element is a text's fill, which alone holds the text once.
      let fill = target;
      while (fill.lastElementChild !== null) fill = fill.lastElementChild;
      const tile = target.closest('[data-testid="tile"]')?.getAttribute("data-index");
      started.push({
        effect,
        tile: tile === undefined || tile === null ? null : Number(tile),
        text: fill.textContent ?? "",
        properties: [...properties].filter((key) => !ignored.includes(key)).sort(),
      });
    },
    true,
  );
  window.__feedback = started;
  window.__feedbackAnimations = animations;
  window.__feedbackEffect = effectOf;
}

const byNumber = (x: number, y: number) => x - y;

function feedback(page: Page): Promise<Started[]> {
  return page.evaluate(() => window.__feedback ?? []);
}

async function effects(page: Page, effect: string): Promise<Started[]> {
  return (await feedback(page)).filter((started) => started.effect === effect);
}

/** Every animation moves something, and only transform or opacity. */
function expectCompositorOnly(started: readonly Started[]): void {
  for (const { effect, properties } of started) {
    expect(properties.length, effect).toBeGreaterThan(0);
    for (const property of properties) expect(["opacity", "transform"], effect).toContain(property);
  }
}

/** A same-kind neighbour of tile `index`, if it has one. */
function partnerOf(kinds: readonly string[], index: number): number | undefined {
  return [...kinds.keys()].find(
    (other) =>
      other !== index &&
      kinds[other] === kinds[index] &&
      Math.abs((other % 5) - (index % 5)) <= 1 &&
      Math.abs(Math.floor(other / 5) - Math.floor(index / 5)) <= 1,
  );
}

function tile(page: Page, index: number): Locator {
  return page.locator(`[data-testid="tile"][data-index="${index}"]`);
}

/** A game with the feedback recorded; `prepare` adds more init scripts. */
async function recordedGame(
  page: Page,
  label: "Easy" | "Hard",
  options: { hold?: boolean; prepare?: () => Promise<unknown> } = {},
): Promise<void> {
  await startGame(page, label, async () => {
    await page.addInitScript(recordFeedback, options.hold ?? false);
    await options.prepare?.();
  });
}

/** Two same-kind neighbours of the board; the clock is fixed, so the deal is the same each run. */
async function pairOnBoard(page: Page): Promise<[number, number]> {
  const pair = findPair(await boardKinds(page));
  expect(pair, "the fixed deal has two touching tiles of one kind").toBeDefined();
  return pair!;
}

/** A tile that touches neither tile of the pair, so a tap on it starts a chain of one. */
function apart(pair: readonly number[]): number {
  return [...Array(35).keys()].find((index) =>
    pair.every(
      (other) =>
        Math.abs((index % 5) - (other % 5)) > 1 ||
        Math.abs(Math.floor(index / 5) - Math.floor(other / 5)) > 1,
    ),
  )!;
}

/**
 * Starts a chain of one on `index`, waits for the tile to pop, and checks the chain. The pop
 * starts with a drawn frame, and the fake clock does not wait for one: checked at once, the
 * highlight could come and go before any frame had drawn it.
 */
async function checkChainOfOne(page: Page, index: number): Promise<void> {
  await press(page, tile(page, index));
  await expect
    .poll(async () => (await effects(page, "chainPop")).some((s) => s.tile === index))
    .toBe(true);
  await press(page, page.getByTestId("check"));
}

test.describe("game feel", () => {
  test("a scoring check pops, drops in and shows the seconds added; one that scores nothing shows nothing", async ({
    page,
  }) => {
    await recordedGame(page, "Easy");
    const [a, b] = await pairOnBoard(page);
    for (const index of [a, b, a]) await press(page, tile(page, index));
    await expect
      .poll(async () => (await effects(page, "chainPop")).map((s) => s.tile))
      .toEqual([a, b]);

    // Only the chained tiles change in the DOM at the check, but for the names of the tiles
    // around them, whose matching neighbours the new objects change.
    await page.locator('[data-route="/game"]').evaluate((screen) => {
      const touched = new Set<string>();
      const relabelled = new Set<string>();
      new MutationObserver((records) => {
        for (const record of records) {
          const node =
            record.target instanceof Element ? record.target : record.target.parentElement;
          const owner = node?.closest('[data-testid="tile"]');
          if (owner === null || owner === undefined) continue;
          const index = owner.getAttribute("data-index")!;
          if (record.target === owner && record.attributeName === "aria-label")
            relabelled.add(index);
          else touched.add(index);
        }
      }).observe(screen, { subtree: true, childList: true, attributes: true, characterData: true });
      Object.assign(window, { __touched: touched, __relabelled: relabelled });
    });
    const before = Number(await countdown(page).textContent());
    await press(page, page.getByTestId("check"));
    await expect(countdown(page)).toHaveText(String(before + 3));
    await expect
      .poll(async () => (await effects(page, "dealtIn")).map((s) => s.tile ?? -1).sort(byNumber))
      .toEqual([a, b].sort(byNumber));
    await expect
      .poll(async () => (await effects(page, "addedRise")).map((s) => s.text))
      .toEqual(["+3"]);
    const [touched, relabelled] = await page.evaluate(() => {
      const seen = window as Window & { __touched?: Set<string>; __relabelled?: Set<string> };
      return [[...(seen.__touched ?? [])], [...(seen.__relabelled ?? [])]];
    });
    expect(touched.map(Number).sort(byNumber)).toEqual([a, b].sort(byNumber));
    const near = (index: number) =>
      [a, b].some((dealt) => dealt === index || touching(dealt, index));
    expect(relabelled.map(Number).filter((index) => !near(index))).toEqual([]);

    // A chain of one scores nothing; the tap after it shows that frames ran in between.
    const single = apart([a, b]);
    await checkChainOfOne(page, single);
    await checkChainOfOne(page, single === 0 ? 34 : 0);
    const all = await feedback(page);
    expect(all.filter((s) => s.effect === "dealtIn")).toHaveLength(2);
    expect(all.filter((s) => s.effect === "addedRise")).toHaveLength(1);
    expectCompositorOnly(all);
  });

  test("a tile dealt anew by a second scoring check drops in again, and +N rises each time", async ({
    page,
  }) => {
    await recordedGame(page, "Easy");
    // Pairs are scored, preferring one that takes in a tile dealt before, until a tile is dealt twice.
    const dealt = new Map<number, number>();
    let checks = 0;
    while (![...dealt.values()].includes(2) && checks < 12) {
      const kinds = await boardKinds(page);
      const again = [...dealt.keys()].find((index) => partnerOf(kinds, index) !== undefined);
      const pair =
        again === undefined ? findPair(kinds) : ([again, partnerOf(kinds, again)!] as const);
      if (pair === undefined) break;
      for (const index of pair) {
        await press(page, tile(page, index));
        dealt.set(index, (dealt.get(index) ?? 0) + 1);
      }
      await press(page, page.getByTestId("check"));
      checks += 1;
    }
    expect([...dealt.values()], "the fixed deals let a tile be dealt twice").toContain(2);
    const expected = [...dealt].flatMap(([index, times]) => Array<number>(times).fill(index));
    await expect
      .poll(async () => (await effects(page, "dealtIn")).map((s) => s.tile ?? -1).sort(byNumber))
      .toEqual(expected.sort(byNumber));
    await expect
      .poll(async () => (await effects(page, "addedRise")).map((s) => s.text))
      .toEqual(Array(checks).fill("+2"));
  });

  test("the countdown pulses once a tick from five down, and not above", async ({ page }) => {
    await recordedGame(page, "Hard");
    await page.clock.runFor(4000);
    await expect(countdown(page)).toHaveText("6");
    for (const second of ["5", "4", "3"]) {
      await page.clock.runFor(1000);
      await expect(countdown(page)).toHaveText(second);
      await expect.poll(async () => (await effects(page, "lastSeconds")).at(-1)?.text).toBe(second);
    }
    const pulses = await effects(page, "lastSeconds");
    expect(pulses.map((s) => s.text)).toEqual(["5", "4", "3"]);
    expectCompositorOnly(pulses);
  });
});

test.describe("game feel with reduced motion", () => {
  test.use({ reducedMotion: "reduce" });

  test("nothing moves: no pop, drop-in, rise or pulse, and no +N shows", async ({ page }) => {
    await recordedGame(page, "Hard");
    const [a, b] = await pairOnBoard(page);
    await press(page, tile(page, a));
    await press(page, tile(page, b));
    await press(page, page.getByTestId("check"));
    await expect(countdown(page)).toHaveText("12");
    await page.clock.runFor(8000);
    await expect(countdown(page)).toHaveText("4");
    await press(page, tile(page, 0));
    await expect(tile(page, 0)).toHaveAttribute("aria-pressed", "true");
    const screen = page.locator('[data-route="/game"]');
    const running = await screen.evaluate((element) =>
      element
        .getAnimations({ subtree: true })
        .filter((animation) => animation instanceof CSSAnimation)
        .map((animation) => animation.effect as KeyframeEffect | null)
        .flatMap((effect) =>
          effect?.target instanceof Element
            ? [window.__feedbackEffect?.(effect.target, effect.pseudoElement ?? "")]
            : [],
        )
        .filter((effect) => effect !== undefined),
    );
    expect(running).toEqual([]);
    expect(await feedback(page)).toEqual([]);
    const added = screen.getByText("+2", { exact: true }).last();
    await expect(added).toHaveCount(1);
    expect(
      await added.evaluate(
        (element) => getComputedStyle(element.closest("[aria-hidden]")!).opacity,
      ),
    ).toBe("0");
  });
});

test.describe("touch feedback", () => {
  test("buzzes on a join, a scoring check and the game's end, and never for a refused tap", async ({
    page,
  }) => {
    await recordedGame(page, "Hard", {
      prepare: () =>
        page.addInitScript(() => {
          const buzzes: (number | number[])[] = [];
          window.__buzzes = buzzes;
          Object.defineProperty(Navigator.prototype, "vibrate", {
            configurable: true,
            value: (pattern: number | number[]) => {
              buzzes.push(pattern);
              return true;
            },
          });
        }),
    });
    const buzzes = () => page.evaluate(() => window.__buzzes ?? []);
    const [a, b] = await pairOnBoard(page);
    await press(page, tile(page, a));
    await press(page, tile(page, a));
    expect(await buzzes()).toEqual([10]);
    await press(page, tile(page, b));
    await press(page, page.getByTestId("check"));
    expect(await buzzes()).toEqual([10, 10, 25]);
    await press(page, page.getByTestId("check"));
    await page.clock.runFor(12_000);
    await expect(page.locator('[data-dialog="gameOver"]')).toBeVisible();
    expect(await buzzes()).toEqual([10, 10, 25, 60]);
  });

  test("a browser without the vibration API plays the same game without an error", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await recordedGame(page, "Hard", {
      prepare: () =>
        page.addInitScript(() => {
          delete (Navigator.prototype as { vibrate?: unknown }).vibrate;
        }),
    });
    expect(await page.evaluate(() => "vibrate" in navigator)).toBe(false);
    const [a, b] = await pairOnBoard(page);
    await press(page, tile(page, a));
    await press(page, tile(page, b));
    await press(page, page.getByTestId("check"));
    await expect(countdown(page)).toHaveText("12");
    await page.clock.runFor(12_000);
    await expect(page.locator('[data-dialog="gameOver"]')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

/** Sets every held feedback animation to `ms` from its start. */
function stepHeld(page: Page, ms: number): Promise<void> {
  return page.evaluate((time) => {
    for (const animation of window.__feedbackAnimations ?? []) animation.currentTime = time;
  }, ms);
}

/** Lets every held feedback animation run out, and forgets them. */
function finishHeld(page: Page): Promise<void> {
  return page.evaluate(() => {
    const animations = window.__feedbackAnimations ?? [];
    for (const animation of animations.splice(0)) animation.finish();
  });
}

/** Scale factor of an element's (or its pseudo-element's) drawn transform, 1 when it has none. */
function drawnScale(target: Locator, pseudo?: string): Promise<number> {
  return target.evaluate(
    (element, of) => new DOMMatrix(getComputedStyle(element, of).transform).a,
    pseudo,
  );
}

test("frames of each effect at 375 × 812 are saved for review", async ({ page }) => {
  await recordedGame(page, "Easy", { hold: true });
  await page.waitForTimeout(400);
  const frames = async (name: string, times: readonly number[]) => {
    for (const time of times) {
      await stepHeld(page, time);
      await page.screenshot({
        path: `screenshots/feel/${name}-${String(time).padStart(3, "0")}.png`,
      });
    }
    await finishHeld(page);
  };
  const [a, b] = await pairOnBoard(page);
  await press(page, tile(page, a));
  // The picture: the tile's ::before.
  await expect.poll(async () => (await effects(page, "chainPop")).length).toBe(1);
  await stepHeld(page, 48);
  expect(await drawnScale(tile(page, a), "::before")).toBeGreaterThan(1.1);
  await frames("pop", [0, 24, 48, 72, 96, 120]);
  expect(await drawnScale(tile(page, a), "::before")).toBe(1);
  await press(page, tile(page, b));
  await finishHeld(page);
  await press(page, page.getByTestId("check"));
  await expect.poll(async () => (await effects(page, "addedRise")).length).toBe(1);
  await frames("check", [0, 50, 100, 150, 300, 450, 600]);
  await page.clock.runFor((Number(await countdown(page).textContent()) - 5) * 1000);
  await expect(countdown(page)).toHaveText("5");
  await expect.poll(async () => (await effects(page, "lastSeconds")).length).toBe(1);
  await frames("pulse", [0, 45, 90, 150, 225, 300]);
});
