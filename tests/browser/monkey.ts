import type { CDPSession, Page } from "@playwright/test";
import { phone } from "../../scripts/phones.mjs";
import { seededRandom } from "../../src/platform/seeded_random.mjs";

type Point = { x: number; y: number };

/** The page's long press, on its clock, in ms. */
const longPressMs = 500;
/** Past the browser's own long press, in real time. */
const realLongPressMs = 800;

const delay = (ms: number) => new Promise((done) => setTimeout(done, Math.max(0, ms)));
type Box = Point & { width: number; height: number };

export type GestureCounts = Record<GestureName, number>;
type GestureName = "tap" | "longPress" | "dragOff" | "doubleTap" | "key" | "back" | "wait";

/**
 * Random real input: touches through CDP (so pointer events fire), keys and browser back, with
 * the page's clock run forward between gestures. Targets are mostly the reachable buttons and
 * barriers, read once per batch, and otherwise any point on the screen.
 *
 * A seed replays its walk: the page's clock moves only by the walk's own steps (and seeds the
 * game's boards, see `launchForWalk`), before each input and each read of the targets the page
 * finishes the work it has queued in real time (the navigator draws a change in a task of its
 * own), and a long press is long in real time too. What still follows real time is where the
 * browser puts the focus after a tap, which reaches the page after the touch itself; a walk whose
 * keys meet a focus that moved late can part from its replay there.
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

  constructor(
    private readonly _page: Page,
    private readonly _cdp: CDPSession,
    private readonly _random: () => number,
  ) {}

  static async attach(page: Page, seed: number): Promise<Monkey> {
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

  /** The centre region of a random target, or a random point on the screen at `anywhere` odds. */
  private _point(boxes: readonly Box[], anywhere = 0.2): Point {
    const viewport = this._page.viewportSize() ?? phone;
    const box = boxes[Math.floor(this._random() * boxes.length)];
    if (box === undefined || this._random() < anywhere) {
      return { x: this._random() * viewport.width, y: this._random() * viewport.height };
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
   * Lets the page run what it has queued as tasks, so the next input meets the page as the walk's
   * clock has left it: a few rounds through the task queue, behind the app's own yields.
   */
  private async _settle(): Promise<void> {
    await this._page.evaluate(async () => {
      for (let round = 0; round < 2; round++) {
        await new Promise<void>((done) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done();
          channel.port2.postMessage(undefined);
        });
      }
    });
  }

  private async _touch(type: "touchStart" | "touchMove" | "touchEnd", at: Point): Promise<void> {
    // A finger put down lands on what the page shows; its moves and lift follow that target.
    if (type === "touchStart") await this._settle();
    const touchPoints = type === "touchEnd" ? [] : [{ x: at.x, y: at.y, id: this._touchId }];
    await this._cdp.send("Input.dispatchTouchEvent", { type, touchPoints });
  }

  private async _press(at: Point, holdMs: number): Promise<void> {
    this._touchId += 1;
    await this._touch("touchStart", at);
    const down = performance.now();
    await this._clock(holdMs);
    // The browser tells a tap (which focuses a button) from a long press (which does not) by real
    // time: a hold that is long on the page's clock is held long in real time too.
    if (holdMs >= longPressMs) await delay(realLongPressMs - (performance.now() - down));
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
    await this._settle();
    await this._page.keyboard.press(key);
  }

  private async _back(): Promise<void> {
    this.counts.back += 1;
    this._gesturesSinceBack = 0;
    await this._settle();
    await this._page.goBack({ timeout: 5000 });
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
    if (ms > 0) await this._page.clock.runFor(ms);
  }
}
