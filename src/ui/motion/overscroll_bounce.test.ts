/*
 * Checks the rubber-band formula and its inverse, then the touch handling that applies them to a
 * scroll area. Helpers fake the area's sizes, dispatch synthetic touches and read the resulting
 * offset back from the element's transform. `drag` leaves the finger down, so a test goes on with
 * further moves or a "touchend" of its own. Fake timers carry the spring back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  attachOverscrollBounce,
  pullForOffset,
  rubberBand,
  springBackDuration,
} from "./overscroll_bounce";

/** A scroll area 200 px tall over `contentHeight` px of content, scrolled to `scrollTop`. */
function scrollArea(contentHeight: number, scrollTop: number): HTMLElement {
  const element = document.createElement("div");
  // Own properties shadow the DOM's getters, giving sizes without layout. A height of 200 makes
  // the pull's limit 100.
  Object.defineProperty(element, "clientHeight", { value: 200 });
  // As in a browser, the scroll height is at least the client height, so short content leaves
  // nothing to scroll and the area is at both ends at once.
  Object.defineProperty(element, "scrollHeight", { value: Math.max(200, contentHeight) });
  Object.defineProperty(element, "scrollTop", { value: scrollTop, writable: true });
  document.body.append(element);
  return element;
}

function touch(element: HTMLElement, type: string, y?: number): TouchEvent {
  // Without `y` no finger is left on the surface, as at "touchend".
  const touches =
    y === undefined ? [] : [new Touch({ identifier: 1, target: element, clientY: y })];
  // Must be cancelable: the move handler checks that before preventing the default, and
  // `defaultPrevented` would stay false otherwise.
  const event = new TouchEvent(type, { touches, cancelable: true, bubbles: true });
  element.dispatchEvent(event);
  return event;
}

/** Drags one finger from y 300 by `dy` in ten steps; tells whether any move was held back. */
function drag(element: HTMLElement, dy: number, from = 300): boolean {
  touch(element, "touchstart", from);
  let prevented = false;
  for (let step = 1; step <= 10; step++) {
    // The touch stands before the `||`, so the move is still dispatched once an earlier one was
    // prevented.
    prevented = touch(element, "touchmove", from + (dy * step) / 10).defaultPrevented || prevented;
  }
  return prevented;
}

function offset(element: HTMLElement): number {
  // The exponent is allowed for because a tiny offset can be written as 1e-7. An area at rest has
  // no transform and reads as 0.
  const match = /^translateY\((-?[\d.e-]+)px\)$/.exec(element.style.transform);
  return match === null ? 0 : Number(match[1]);
}

describe("rubberBand", () => {
  it("follows the pull with growing resistance, never reaching the limit, and inverts", () => {
    const offsets = [10, 50, 200, 1000, 10_000].map((pull) => rubberBand(pull, 100));
    // 100 * (1 - 1 / (10 * 0.55 / 100 + 1)) = 100 * (1 - 1 / 1.055), about 5.21.
    expect(offsets[0]).toBeCloseTo(5.21, 2);
    for (let i = 1; i < offsets.length; i++) {
      expect(offsets[i]).toBeGreaterThan(offsets[i - 1] ?? 0);
      expect(offsets[i]).toBeLessThan(100);
    }
    expect(rubberBand(-50, 100)).toBeCloseTo(-(offsets[1] ?? 0), 12);
    for (const pull of [-300, -10, 0, 25, 400]) {
      // The inverse caps offsets at 99.9 % of the limit; a pull of 400 gives 68.75, well below
      // that, so the round trip holds.
      expect(pullForOffset(rubberBand(pull, 100), 100)).toBeCloseTo(pull, 6);
    }
  });
});

describe("attachOverscrollBounce", () => {
  let detach: (() => void) | undefined;
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Detaching also disposes a spring still running, so none carries over into the next test.
    detach?.();
    detach = undefined;
    document.body.replaceChildren();
  });

  // `moves` is the sign of the offset. With 600 px of content in 200 px, the bottom end is at
  // scrollTop 400.
  it.each([
    { name: "down at the top end", contentHeight: 600, scrollTop: 0, dy: 100, moves: 1 },
    { name: "up at the bottom end", contentHeight: 600, scrollTop: 400, dy: -100, moves: -1 },
    {
      name: "down, content shorter than the area",
      contentHeight: 100,
      scrollTop: 0,
      dy: 100,
      moves: 1,
    },
    {
      name: "up, content shorter than the area",
      contentHeight: 100,
      scrollTop: 0,
      dy: -100,
      moves: -1,
    },
    { name: "up at the top end", contentHeight: 600, scrollTop: 0, dy: -100, moves: 0 },
    { name: "down at the bottom end", contentHeight: 600, scrollTop: 400, dy: 100, moves: 0 },
    { name: "down in the middle", contentHeight: 600, scrollTop: 150, dy: 100, moves: 0 },
  ])("a drag $name moves the area past it: $moves", ({ contentHeight, scrollTop, dy, moves }) => {
    const area = scrollArea(contentHeight, scrollTop);
    detach = attachOverscrollBounce(area);
    const prevented = drag(area, dy);
    expect(Math.sign(offset(area))).toBe(moves);
    expect(prevented).toBe(moves !== 0);
    // Ten moves of 10 px add up to a pull of 100, shown as about 35.5 px.
    if (moves !== 0) expect(Math.abs(offset(area))).toBeCloseTo(rubberBand(100, 100), 6);
  });

  it("hands a drag back across the end to native scrolling", () => {
    const area = scrollArea(600, 0);
    detach = attachOverscrollBounce(area);
    drag(area, 60);
    expect(offset(area)).toBeGreaterThan(0);
    // The drag left the finger at 360, so returning to 300 takes the pull from 60 to exactly 0,
    // which counts as crossing back: the area rests and the move is left to the browser.
    const back = touch(area, "touchmove", 300);
    expect(offset(area)).toBe(0);
    expect(back.defaultPrevented).toBe(false);
    expect(touch(area, "touchmove", 280).defaultPrevented).toBe(false);
    expect(offset(area)).toBe(0);
  });

  it("springs back on release, easing out, and a new touch catches it where it is", () => {
    const area = scrollArea(600, 0);
    detach = attachOverscrollBounce(area);
    drag(area, 100);
    const pulled = offset(area);
    touch(area, "touchend");
    vi.advanceTimersByTime(springBackDuration / 4);
    const early = offset(area);
    // A quarter of the way through, easing out leaves 0.75 cubed, about 0.42 of the offset, where
    // a linear return would leave 0.75.
    expect(early).toBeLessThan(pulled * 0.5);
    expect(early).toBeGreaterThan(0);

    touch(area, "touchstart", 300);
    vi.advanceTimersByTime(springBackDuration);
    // The touch disposed the spring, so a full spring's time moves nothing.
    expect(offset(area)).toBe(early);
    touch(area, "touchmove", 301);
    // The catch turned the offset back into its pull, so one more pixel adds to it; starting again
    // from a pull of 0 would make the area jump towards rest.
    expect(offset(area)).toBeGreaterThan(early);

    touch(area, "touchend");
    // The extra 20 ms, more than a 60 Hz frame, leaves room for the last frame to land.
    vi.advanceTimersByTime(springBackDuration + 20);
    expect(area.style.transform).toBe("");
  });

  it("on detach rests the area and stops listening", () => {
    const area = scrollArea(600, 0);
    const stop = attachOverscrollBounce(area);
    drag(area, 100);
    // Called with the finger still down and the area displaced, so detaching itself has to clear
    // the transform.
    stop();
    expect(area.style.transform).toBe("");
    drag(area, 100);
    expect(area.style.transform).toBe("");
  });
});
