/*
 * Queues frame callbacks by hand and fakes the timers, so that the frame and the task after it can
 * be stepped through separately.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { afterNextFrame } from "./frames";

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("afterNextFrame", () => {
  it("runs in a task after the frame's callback, not in it; the cancel stops it at either step", () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    // The handle is the queue's length after the push, so the second request gets 2, the handle
    // whose cancel is checked below.
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    const cancelFrame = vi.spyOn(window, "cancelAnimationFrame");
    const run = vi.fn();
    afterNextFrame(run);
    vi.advanceTimersByTime(100);
    expect(run).not.toHaveBeenCalled();
    frames[0]?.(0);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);

    const beforeFrame = vi.fn();
    afterNextFrame(beforeFrame)();
    expect(cancelFrame).toHaveBeenCalledWith(2);

    const afterFrame = vi.fn();
    const cancel = afterNextFrame(afterFrame);
    frames[2]?.(0);
    // The frame has already run, so clearing the timeout is what stops the callback here.
    cancel();
    vi.advanceTimersByTime(0);
    expect(afterFrame).not.toHaveBeenCalled();
  });
});
