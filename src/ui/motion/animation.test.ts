/*
 * Drives the animation controller with fake timers, so frames come every 16 ms and values can be
 * worked out exactly. The helpers record what listeners hear and how a run's promise ends.
 * Advancing time runs frames synchronously, but promise results arrive in microtasks, so tests
 * flush before reading an outcome. Together they cover timing, interruption, disposal and
 * restarting from a listener.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AnimationController, type AnimationStatus } from "./animation";

/** Lets the microtasks of settled runs finish. */
async function flush(): Promise<void> {
  // Waits on microtasks, not on a timer, because a faked `setTimeout` would not fire by itself.
  await Promise.resolve();
  await Promise.resolve();
}

/**
 * Listeners join after construction, so the initial value and status are not recorded.
 */
function tracked(options: ConstructorParameters<typeof AnimationController>[0]) {
  const controller = new AnimationController(options);
  const values: number[] = [];
  const statuses: AnimationStatus[] = [];
  controller.addListener((value) => values.push(value));
  controller.addStatusListener((status) => statuses.push(status));
  return { controller, values, statuses };
}

function outcome(promise: Promise<boolean>) {
  // `result` stays undefined while the run is pending, which keeps that state distinct from false.
  const seen: { result?: boolean } = {};
  promise.then((result) => {
    seen.result = result;
  });
  return seen;
}

describe("AnimationController", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it("runs linearly on frames and completes in the first frame at or after its end", async () => {
    const { controller, values, statuses } = tracked({ duration: 80, upperBound: 0.1 });
    const run = outcome(controller.forward());
    expect(statuses).toEqual(["forward"]);

    // Three frames: 48 of 80 ms over a range of 0.1 gives 0.06.
    vi.advanceTimersByTime(48);
    expect(controller.value).toBeCloseTo(0.06, 12);
    expect(values.length).toBe(3);

    // At 79 ms the last frame was at 64 ms, so the value is 0.08 and the run is still open. The
    // frame at 80 ms ends it.
    vi.advanceTimersByTime(31);
    await flush();
    expect(run.result).toBeUndefined();
    expect(controller.value).toBeLessThan(0.1);

    vi.advanceTimersByTime(17);
    await flush();
    // Exact equality holds because the last frame assigns the target itself instead of computing
    // it.
    expect(controller.value).toBe(0.1);
    expect(statuses).toEqual(["forward", "completed"]);
    expect(run.result).toBe(true);
  });

  it("takes time in proportion to the distance left, from the current value", async () => {
    const { controller, statuses } = tracked({ duration: 80, upperBound: 0.1 });
    controller.forward();
    vi.advanceTimersByTime(48);
    const back = outcome(controller.reverse());
    const startedAt = controller.value;
    expect(startedAt).toBeCloseTo(0.06, 12);

    // Going back from 0.06 crosses 0.6 of the range, so it takes 48 ms; after 32 ms a third of the
    // way is left, 0.02.
    vi.advanceTimersByTime(32);
    expect(controller.value).toBeCloseTo(0.02, 12);
    vi.advanceTimersByTime(32);
    await flush();
    expect(controller.value).toBe(0);
    expect(back.result).toBe(true);
    expect(statuses).toEqual(["forward", "reverse", "dismissed"]);
  });

  it("completes at once when it already stands at the target", async () => {
    const { controller, values } = tracked({ duration: 80, upperBound: 0.1, value: 0.1 });
    const run = outcome(controller.forward());
    await flush();
    expect(run.result).toBe(true);
    // With no distance to cross, no frame is requested and no listener is called.
    expect(values).toEqual([]);
    expect(controller.status).toBe("completed");
  });

  // Interrupted at 32 ms, the value stands at 0.04. Stopping and disposing leave it there, while
  // the reverse run has time to reach 0.
  it.each([
    { how: "overtaken by another run", interrupt: (c: AnimationController) => c.reverse(), end: 0 },
    { how: "stopped", interrupt: (c: AnimationController) => c.stop(), end: 0.04 },
    { how: "disposed", interrupt: (c: AnimationController) => c.dispose(), end: 0.04 },
  ])("never reports a run as completed once it is $how", async ({ interrupt, end }) => {
    const { controller } = tracked({ duration: 80, upperBound: 0.1 });
    const run = outcome(controller.forward());
    vi.advanceTimersByTime(32);
    interrupt(controller);
    vi.advanceTimersByTime(200);
    await flush();
    expect(run.result).toBe(false);
    expect(controller.value).toBeCloseTo(end, 12);
  });

  it("after dispose refuses runs and calls no listener", async () => {
    const { controller, values, statuses } = tracked({ duration: 80 });
    controller.dispose();
    const run = outcome(controller.forward());
    vi.advanceTimersByTime(200);
    await flush();
    expect(run.result).toBe(false);
    expect(values).toEqual([]);
    expect(statuses).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The listener starts the next run inside the status change, after the finished run has been
  // cleared, so the new run is not lost.
  it("lets a status listener reverse on completion, for a back-and-forth run", () => {
    const { controller } = tracked({ duration: 3000 });
    controller.addStatusListener((status) => {
      if (status === "completed") controller.reverse();
      if (status === "dismissed") controller.forward();
    });
    controller.forward();
    const at = (ms: number) => {
      vi.advanceTimersByTime(ms);
      return controller.value;
    };
    expect(at(1504)).toBeCloseTo(0.5, 2);
    // 3008 ms is the first frame at or after 3000, so the value is exactly 1 and the way back
    // starts there, ending at 6016.
    expect(at(1504)).toBe(1);
    expect(at(3008)).toBeLessThan(0.02);
    expect(controller.status).toBe("forward");
    expect(at(1500)).toBeCloseTo(0.5, 2);
  });
});
