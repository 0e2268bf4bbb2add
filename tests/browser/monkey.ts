import type { CDPSession, Page } from "@playwright/test";
import { phone } from "../../scripts/phones.mjs";
import { seededRandom } from "../../src/platform/seeded_random.mjs";

type Point = { x: number; y: number };

/** The page's long press, on its clock, in ms. */
const longPressMs = 500;
/** Real time past which an input the page has not received is lost, in ms. */
const arrivalMs = 10_000;
/**
 * Real time a sliding finger rests before it lifts, in ms. The browser reads a lift right after a
 * slide as a fling, and drops the click of the next tap if that tap comes soon enough, in real
 * time, to stop the fling; from about 60 ms at rest no fling starts.
 */
const restBeforeLiftMs = 150;
/**
 * Real time after a finger's lift before a key, in ms. The browser keeps a tapped control pressed
 * for up to 150 ms of real time after a quick tap, and ends that with a timer; a Space whose key
 * goes down before the timer and up after it clicks nothing.
 */
const restBeforeKeyMs = 200;

/** How far, in px, a random point on the screen keeps inside its right and bottom edges. */
const onScreenMargin = 0.5;

const delay = (ms: number) => new Promise((done) => setTimeout(done, ms));

type Box = Point & { width: number; height: number };

export type GestureCounts = Record<GestureName, number>;
type GestureName = "tap" | "longPress" | "dragOff" | "doubleTap" | "key" | "back" | "wait";

/** The inputs the walk sends, by the event that tells the page has received one. */
type Arrival = "down" | "move" | "up" | "click" | "back";
type Arrivals = Record<Arrival, number>;

/** What the walk keeps in the page: see `watchInput`. */
type PageSide = {
  arrivals: Arrivals;
  /** Clicks the walk's touches will have made once they are lifted. */
  clicksDue: number;
  /** The app's yields to the browser that have not gone on yet. */
  yields: number;
};

declare global {
  interface Window {
    __monkey?: PageSide;
  }
}

/**
 * Runs in the page: counts the trusted input it receives and the app's yields to the browser still
 * to go on, runs those yields in the order they come, and holds them from a finger's lift until
 * the lift's click has arrived. The browser hands the page the click of a lift a while after the lift itself, in real time, while
 * the app acts on the lift and draws what that opens or closes in a yield: held, the drawing
 * always follows the click, which lands on what the finger touched, as when the browser is quick.
 * Self-contained: Playwright sends its source text.
 */
function watchInput(): void {
  const arrivals: Arrivals = { down: 0, move: 0, up: 0, click: 0, back: 0 };
  const side: PageSide = { arrivals, clicksDue: 0, yields: 0 };
  window.__monkey = side;
  let clickPending = false;
  const held: (() => void)[] = [];
  const count = (type: string, arrival: Arrival, only = (_: Event) => true) =>
    window.addEventListener(
      type,
      (event) => {
        if (event.isTrusted && only(event)) arrivals[arrival] += 1;
      },
      { capture: true, passive: true },
    );
  count("pointerdown", "down");
  count("pointermove", "move");
  count("pointerup", "up");
  count("pointercancel", "up");
  // A click made by a key or by assistive technology has no detail; a finger's has.
  count("click", "click", (event) => (event as MouseEvent).detail > 0);
  count("popstate", "back");
  window.addEventListener(
    "pointerup",
    (event) => {
      if (event.isTrusted && arrivals.click < side.clicksDue) clickPending = true;
    },
    { capture: true, passive: true },
  );
  // The held yields go on in a task after the click, once the page has handled all of it.
  const release = new MessageChannel();
  release.port1.onmessage = () => {
    for (const go of held.splice(0)) go();
  };
  window.addEventListener(
    "click",
    (event) => {
      if (!event.isTrusted || !clickPending || arrivals.click < side.clicksDue) return;
      clickPending = false;
      release.port2.postMessage(undefined);
    },
    { capture: true, passive: true },
  );
  // The app's yield, as a task queued behind those queued already: a task at once, like the
  // browser's own when it is idle, where the browser runs its yields late while a finger is down
  // and the clock would run on meanwhile.
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (scheduler?.yield === undefined) return;
  scheduler.yield = () => {
    side.yields += 1;
    return new Promise<void>((go) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => go();
      channel.port2.postMessage(undefined);
    })
      .then(() => (clickPending ? new Promise<void>((go) => held.push(go)) : undefined))
      .finally(() => {
        side.yields -= 1;
      });
  };
}

/**
 * Random real input: touches through CDP (so pointer events fire), keys and browser back, with
 * the page's clock run forward between gestures. Targets are mostly the reachable buttons and
 * barriers, read once per batch, and otherwise any point on the screen.
 *
 * A seed replays its walk exactly: every step is a function of the seed and of the page as the
 * walk's own clock has left it, never of how fast real time passes. The browser hands the page a
 * touch, the click a finger's lift makes (with the focus it moves) and a history step a while
 * after it has taken them, so after each input the walk waits until the page has received it and
 * has run the tasks it queued (the navigator draws a change in a task of its own); only then does
 * it read the page or run its clock. The page's clock and time of day are the test's (see
 * `launchForWalk`), and so are the game's boards, drawn from a generator seeded by the time.
 */
export class Monkey {
  readonly counts: GestureCounts = {
    tap: 0,
    longPress: 0,
    dragOff: 0,
    doubleTap: 0,
    key: 0,
    back: 0,
    wait: 0,
  };
  private _touchId = 0;
  private _gesturesSinceBack = 0;
  /** How many of each input the walk has sent, so the page should have received. */
  private readonly _sent: Arrivals = { down: 0, move: 0, up: 0, click: 0, back: 0 };
  private _clicksDue = 0;
  /** When the last finger lifted, in real time. */
  private _liftedAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly _page: Page,
    private readonly _cdp: CDPSession,
    private readonly _random: () => number,
  ) {}

  /** Starts a walk on the page as it stands: call once it has loaded. */
  static async attach(page: Page, seed: number): Promise<Monkey> {
    await page.evaluate(watchInput);
    return new Monkey(page, await page.context().newCDPSession(page), seededRandom(seed));
  }

  /**
   * Turns the browser's own panning off for the page's documents; call before the page loads.
   * Under emulated touch, headless Chromium stops delivering pointer events after some pans that
   * begin during a screen change, and its renderer crashes later on. Without the pan a drag
   * still sends every pointermove, so the press's own slop cancels it.
   */
  static async withoutBrowserPanning(page: Page): Promise<void> {
    await page.addInitScript(() => {
      const sheet = new CSSStyleSheet();
      sheet.replaceSync("* { touch-action: none !important; }");
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    });
  }

  /**
   * Draws every animation at its end at once, in the page's documents; call before the page
   * loads. CSS and Web Animations run on the browser's real clock, which the page clock does not
   * hold, so a touch on a turning spinner or on a tile shrinking under a press would hit one
   * element or another as real time fell. The app waits on no animation's events: its press is
   * timed on the page clock, so only the drawing changes.
   */
  static async withAnimationsAtRest(page: Page): Promise<void> {
    await page.addInitScript(() => {
      const sheet = new CSSStyleSheet();
      sheet.replaceSync(
        "*, *::before, *::after { animation-duration: 0s !important; animation-delay: 0s !important; transition-duration: 0s !important; transition-delay: 0s !important; }",
      );
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (
        this: Element,
        ...args: Parameters<Element["animate"]>
      ) {
        const animation = animate.apply(this, args);
        animation.effect?.updateTiming({ duration: 0, delay: 0 });
        return animation;
      };
    });
  }

  get gestures(): number {
    return Object.values(this.counts).reduce((sum, count) => sum + count, 0) - this.counts.wait;
  }

  /** Runs `count` gestures, reading the targets afresh every `batch` gestures. */
  async run(count: number, batch = 4): Promise<void> {
    for (let done = 0; done < count; done += batch) {
      const boxes = await this._targets();
      for (let i = 0; i < batch && done + i < count; i++) await this._gesture(boxes);
    }
  }

  private async _gesture(boxes: readonly Box[]): Promise<void> {
    const roll = this._random();
    if (roll < 0.45) await this._tap(this._point(boxes));
    else if (roll < 0.55) await this._longPress(this._point(boxes));
    else if (roll < 0.65) await this._dragOff(this._point(boxes, 0));
    else if (roll < 0.75) await this._doubleTap(this._point(boxes));
    else if (roll < 0.9) await this._key();
    else if (roll < 0.93 && this._gesturesSinceBack > 0) await this._back();
    else await this._tap(this._point(boxes));
    this._gesturesSinceBack += 1;
    await this._wait();
  }

  /**
   * The centre region of a random target, or a random point on the screen at `anywhere` odds. A
   * point on the screen keeps half a pixel off its right and bottom edges: the browser rounds a
   * touch in that last half pixel onto the edge, outside the page, where over some screens (the
   * home screen's lower half) it finds no element, hands the touch to the root and makes no click
   * of the lift.
   */
  private _point(boxes: readonly Box[], anywhere = 0.2): Point {
    const viewport = this._page.viewportSize() ?? phone;
    const box = boxes[Math.floor(this._random() * boxes.length)];
    if (box === undefined || this._random() < anywhere) {
      return {
        x: this._random() * (viewport.width - onScreenMargin),
        y: this._random() * (viewport.height - onScreenMargin),
      };
    }
    return {
      x: box.x + box.width * (0.2 + 0.6 * this._random()),
      y: box.y + box.height * (0.2 + 0.6 * this._random()),
    };
  }

  private async _targets(): Promise<Box[]> {
    await this._settle();
    return this._page.locator("button, [data-barrier]").evaluateAll((elements) =>
      elements
        .filter((element) => element.closest("[inert]") === null)
        .map((element) => {
          const rect = element.getBoundingClientRect();
          return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
        })
        .filter((box) => box.width > 0 && box.height > 0),
    );
  }

  /**
   * Waits until the page has received every input the walk has sent and has run the tasks it
   * queued behind them (its yields to the browser and the tasks after them), has put right a focus
   * left on a removed or inert control, and has loaded the fonts its text now uses: the next step
   * then meets the page as the walk's clock has left it.
   */
  private async _settle(): Promise<void> {
    const settled = this._page.evaluate(
      async ({ sent, clicksDue }) => {
        const side = window.__monkey;
        if (side === undefined) throw new Error("the monkey is not attached to this document");
        side.clicksDue = clicksDue;
        const { arrivals } = side;
        const round = () =>
          new Promise<void>((done) => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => done();
            channel.port2.postMessage(undefined);
          });
        // A focused control that has left the document or become inert gives the focus back to
        // the body at the browser's next frame, in real time.
        const focusKept = () => {
          const focused = document.activeElement;
          return focused === null || (focused.isConnected && focused.closest("[inert]") === null);
        };
        const settled = () =>
          side.yields === 0 &&
          focusKept() &&
          Object.entries(sent).every(([arrival, count]) => arrivals[arrival as Arrival] >= count);
        // Two rounds through the task queue in a row with nothing left to arrive or go on.
        for (let quiet = 0; quiet < 2; quiet = settled() ? quiet + 1 : 0) await round();
        await document.fonts.ready;
      },
      { sent: this._sent, clicksDue: this._clicksDue },
    );
    let lost: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<"late">((done) => {
      lost = setTimeout(() => done("late"), arrivalMs);
    });
    try {
      if ((await Promise.race([settled, late])) !== "late") return;
    } finally {
      clearTimeout(lost);
    }
    const arrived = await this._page.evaluate(() => window.__monkey?.arrivals);
    throw new Error(
      `the page received ${JSON.stringify(arrived)} of the walk's input ${JSON.stringify(this._sent)}`,
    );
  }

  /** Sends a touch, and waits until the page has received it and what it makes. */
  private async _touch(type: "touchStart" | "touchMove" | "touchEnd", at: Point): Promise<void> {
    const touchPoints = type === "touchEnd" ? [] : [{ x: at.x, y: at.y, id: this._touchId }];
    await this._cdp.send("Input.dispatchTouchEvent", { type, touchPoints });
    if (type === "touchEnd") this._liftedAt = performance.now();
    this._sent[type === "touchStart" ? "down" : type === "touchMove" ? "move" : "up"] += 1;
    await this._settle();
  }

  /** A finger held `holdMs` on the page's clock; lifted where it came down, it makes a click. */
  private async _press(at: Point, holdMs: number): Promise<void> {
    this._touchId += 1;
    this._clicksDue += 1;
    await this._touch("touchStart", at);
    await this._clock(holdMs);
    this._sent.click += 1;
    await this._touch("touchEnd", at);
  }

  private async _tap(at: Point): Promise<void> {
    this.counts.tap += 1;
    await this._press(at, Math.floor(this._random() * 150));
  }

  private async _longPress(at: Point): Promise<void> {
    this.counts.longPress += 1;
    await this._press(at, longPressMs + Math.floor(this._random() * 700));
  }

  /** Puts a finger down on a target, slides it well past the slop in a few steps, and lifts it. */
  private async _dragOff(at: Point): Promise<void> {
    this.counts.dragOff += 1;
    this._touchId += 1;
    const angle = this._random() * 2 * Math.PI;
    const distance = 25 + this._random() * 150;
    await this._touch("touchStart", at);
    let end = at;
    for (let step = 1; step <= 4; step++) {
      end = {
        x: at.x + (Math.cos(angle) * distance * step) / 4,
        y: at.y + (Math.sin(angle) * distance * step) / 4,
      };
      await this._clock(16);
      await this._touch("touchMove", end);
    }
    await delay(restBeforeLiftMs);
    await this._touch("touchEnd", end);
  }

  private async _doubleTap(at: Point): Promise<void> {
    this.counts.doubleTap += 1;
    await this._press(at, 20);
    await this._clock(Math.floor(this._random() * 60));
    await this._press(at, 20);
  }

  private async _key(): Promise<void> {
    this.counts.key += 1;
    const keys = ["Enter", "Space", "Tab", "Shift+Tab", "Escape"] as const;
    const key = keys[Math.floor(this._random() * keys.length)] ?? "Enter";
    // A key goes to the focus, which the page has settled by now; the page takes a key before
    // the browser answers.
    const sinceLift = performance.now() - this._liftedAt;
    if (sinceLift < restBeforeKeyMs) await delay(restBeforeKeyMs - sinceLift);
    await this._page.keyboard.press(key);
    await this._settle();
  }

  private async _back(): Promise<void> {
    this.counts.back += 1;
    this._gesturesSinceBack = 0;
    // A back at the first entry of the history goes nowhere; any other is a step within the page.
    const { currentIndex } = await this._cdp.send("Page.getNavigationHistory");
    if (currentIndex === 0) return;
    await this._page.goBack({ timeout: 5000 });
    this._sent.back += 1;
    await this._settle();
  }

  /** Lets clock time pass: mostly a moment, sometimes long enough for a game to run out. */
  private async _wait(): Promise<void> {
    const roll = this._random();
    if (roll < 0.05) {
      this.counts.wait += 1;
      await this._clock(2000 + Math.floor(this._random() * 12_000));
    } else {
      await this._clock(Math.floor(this._random() * 300));
    }
  }

  private async _clock(ms: number): Promise<void> {
    if (ms <= 0) return;
    await this._page.clock.runFor(ms);
    await this._settle();
  }
}
