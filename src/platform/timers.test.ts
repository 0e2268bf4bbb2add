/*
 * Checks both ways out of the two-frame wait, with fake timers and a frame callback that the test
 * fires by hand. The first wait gets its two frames, the second gets none and runs into the
 * fallback delay.
 */
import { describe, expect, it, vi } from "vitest";
import { afterTwoFrames } from "./timers";

describe("afterTwoFrames", () => {
  it("completes in the task after the second frame, and a page drawing no frame goes on anyway", async () => {
    vi.useFakeTimers();
    let frame: FrameRequestCallback | undefined;
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => {
      frame = callback;
      return 1;
    });
    let done = false;
    void afterTwoFrames().then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(10);
    expect(done).toBe(false);
    // Running the first callback requests the second frame, so the mock stores a new callback in
    // `frame` for the next call.
    frame?.(performance.now());
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    frame?.(performance.now());
    // The second frame only queues a zero-delay timer, so the wait ends once the timers advance.
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);

    // Hidden: no frame comes, and the fallback ends the wait.
    done = false;
    void afterTwoFrames().then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(99);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
