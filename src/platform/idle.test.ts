/*
 * Steps a fake clock up to and over the delay, with the browser's idle callback first stubbed and
 * then taken away.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { whenIdleAfter } from "./idle";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("whenIdleAfter", () => {
  it("runs in the first idle moment after the delay, and right after it where there are none", () => {
    vi.useFakeTimers();
    let idle: (() => void) | undefined;
    // Holds the callback instead of running it, so the test chooses when the idle moment comes.
    const requestIdle = vi.fn((run: () => void) => {
      idle = run;
      return 1;
    });
    vi.stubGlobal("requestIdleCallback", requestIdle);
    const action = vi.fn();
    whenIdleAfter(1000, action);
    vi.advanceTimersByTime(999);
    expect(requestIdle).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // This 1000 is the cap on waiting for an idle moment, not the delay, which merely has the same
    // value.
    expect(requestIdle).toHaveBeenCalledWith(action, { timeout: 1000 });
    expect(action).not.toHaveBeenCalled();
    idle?.();
    expect(action).toHaveBeenCalledTimes(1);

    vi.stubGlobal("requestIdleCallback", undefined);
    const later = vi.fn();
    whenIdleAfter(500, later);
    vi.advanceTimersByTime(500);
    expect(later).toHaveBeenCalledTimes(1);
  });
});
