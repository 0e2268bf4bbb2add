/*
 * Runs periodic timers on a fake clock and holds them by hiding the page or turning the phone.
 * Visibility is a flag behind a mocked getter, and an event tells the timers to read it again. The
 * set of hold reasons and its listeners live in the timer module and outlast a single test, so a
 * test has to end with the page shown and the phone upright.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { layoutScaler } from "./layout_scaler";
import { startPeriodic } from "./periodic_timer";

let hidden = false;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(document, "visibilityState", "get").mockImplementation(() =>
    hidden ? "hidden" : "visible",
  );
});

afterEach(() => {
  hidden = false;
});

function setHidden(value: boolean): void {
  // The flag goes first, since the listener reads the visibility during the dispatch.
  hidden = value;
  document.dispatchEvent(new Event("visibilitychange"));
}

/** happy-dom's own seam: sets the window's size and dispatches "resize". */
function resizeWindow(width: number, height: number): void {
  const happyDom = (window as unknown as { happyDOM: { setWindowSize(size: object): void } })
    .happyDOM;
  happyDom.setWindowSize({ width, height });
}

describe("startPeriodic", () => {
  it("ticks every period, stops while the page is hidden, and resumes with the rest of the period", () => {
    const tick = vi.fn();
    const cancel = startPeriodic(1000, tick);
    // Ticks fall at 1000 and 2000, leaving 500 ms of the third period. That remainder is why 499
    // ms after the hold brings no tick and one more does.
    vi.advanceTimersByTime(2500);
    expect(tick).toHaveBeenCalledTimes(2);
    setHidden(true);
    vi.advanceTimersByTime(10_000);
    expect(tick).toHaveBeenCalledTimes(2);
    setHidden(false);
    vi.advanceTimersByTime(499);
    expect(tick).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1);
    expect(tick).toHaveBeenCalledTimes(3);
    vi.advanceTimersByTime(1000);
    expect(tick).toHaveBeenCalledTimes(4);
    cancel();
    vi.advanceTimersByTime(5000);
    expect(tick).toHaveBeenCalledTimes(4);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("counts visible time only, however often the page hides within one period", () => {
    const tick = vi.fn();
    const cancel = startPeriodic(1000, tick);
    // 20 times: 600 ms shown, 400 ms hidden; 12 s shown in all.
    for (let i = 0; i < 20; i++) {
      vi.advanceTimersByTime(600);
      setHidden(true);
      vi.advanceTimersByTime(400);
      setHidden(false);
    }
    // 20 × 600 ms is 12,000 ms shown, so the twelfth tick falls at the very end of the last shown
    // spell. If hiding restarted the period, 600 ms would never complete one.
    expect(tick).toHaveBeenCalledTimes(12);
    cancel();
  });

  it("a timer cancelled in the rest of a period after a hold does not tick", () => {
    const tick = vi.fn();
    const cancel = startPeriodic(1000, tick);
    vi.advanceTimersByTime(700);
    setHidden(true);
    setHidden(false);
    // At this point only the one-shot wait for the remaining 300 ms is pending, so cancelling must
    // clear that as well as the interval.
    cancel();
    vi.advanceTimersByTime(5000);
    expect(tick).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a timer cancelled while hidden does not come back when the page is shown", () => {
    const tick = vi.fn();
    const cancel = startPeriodic(1000, tick);
    setHidden(true);
    cancel();
    setHidden(false);
    vi.advanceTimersByTime(5000);
    expect(tick).not.toHaveBeenCalled();
  });

  it("stands still while the phone is on its side and goes on with the rest of the period", () => {
    // happy-dom takes a window with touch points for one whose primary pointer is coarse.
    vi.spyOn(navigator, "maxTouchPoints", "get").mockReturnValue(5);
    // Without this the window's resize events would not reach the shared scaler, and the sideways
    // signal would not change.
    const detach = layoutScaler.attach();
    const tick = vi.fn();
    const cancel = startPeriodic(1000, tick);
    vi.advanceTimersByTime(1500);
    expect(tick).toHaveBeenCalledTimes(1);
    resizeWindow(812, 375);
    expect(layoutScaler.sideways.value).toBe(true);
    vi.advanceTimersByTime(10_000);
    expect(tick).toHaveBeenCalledTimes(1);
    // A hidden page while sideways: upright again, the page still hides the game.
    setHidden(true);
    // Turning upright removes one of two hold reasons, so nothing is released and the 500 ms left
    // from the first hold stay as they were.
    resizeWindow(375, 812);
    vi.advanceTimersByTime(5000);
    expect(tick).toHaveBeenCalledTimes(1);
    setHidden(false);
    vi.advanceTimersByTime(499);
    expect(tick).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(tick).toHaveBeenCalledTimes(2);
    cancel();
    detach();
  });
});
