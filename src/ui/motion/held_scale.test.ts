/*
 * Drives a HeldScale through scripted steps on fake time and checks when a shrink's promise
 * settles and how often the element's animations are read. A test calls `run` with a list of
 * steps; those start runs, report transition ends, switch the mocked drawing on or off, or advance
 * the clock. The outcome of the latest shrink is then read back. The first group covers timing by
 * the transition, the later tests the class and status, timing by timer alone, and disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeldScale } from "./held_scale";

type Step = "forward" | "reverse" | "end" | "cancel" | "drawing" | "still" | { wait: number };

/** A held cell whose drawing the test decides: "drawing" gives it a running animation. */
function heldCell() {
  const element = document.createElement("div");
  document.body.append(element);
  let running: Animation[] = [];
  // Reads `running` at call time, so a "drawing" or "still" step changes what the scale sees next;
  // the spy also counts the reads.
  const reads = vi.spyOn(element, "getAnimations").mockImplementation(() => running);
  const scale = new HeldScale(element, { duration: 80, lowest: 0.9, heldClass: "held" });
  let shrink: Promise<boolean> | undefined;
  let completed: boolean | undefined;
  const run = async (steps: Step[]) => {
    for (const step of steps) {
      if (step === "forward") {
        // Cleared per shrink, so undefined means that the latest one is still waiting.
        completed = undefined;
        const mine = scale.forward();
        shrink = mine;
        void mine.then((done) => {
          // A shrink overtaken by another settles false after the new one has begun; the check
          // keeps that late false out of the new result.
          if (shrink === mine) completed = done;
        });
      } else if (step === "reverse") void scale.reverse();
      else if (step === "end" || step === "cancel") scale.transitionEnded(step === "cancel");
      else if (step === "drawing") running = [{ startTime: null } as Animation];
      else if (step === "still") running = [];
      else await vi.advanceTimersByTimeAsync(step.wait);
    }
    // Moves no time but lets promise callbacks run, so `completed` is up to date when the steps
    // return.
    await vi.advanceTimersByTimeAsync(0);
  };
  // `completed` and `drawing` are functions because both variables are reassigned later; plain
  // values would freeze at their initial state.
  return { element, scale, reads, run, completed: () => completed, drawing: () => running };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe("HeldScale", () => {
  // `reads` pins down which path ran: one read as a shrink starts, one for a cancel or doubtful
  // end, one per check by timer. With 80 ms and no word, checks come at 180, 280, 380 and 480 ms,
  // so waiting 500 ms while drawing gives 1 + 4 = 5.
  it.each<{ name: string; steps: Step[]; completed: boolean | undefined; reads: number }>([
    {
      name: "a shrink completes at its transition's end, read once to time its start",
      steps: ["forward", "drawing", { wait: 60 }, "end"],
      completed: true,
      reads: 1,
    },
    {
      name: "a shrink waits for its end past its duration",
      steps: ["forward", "drawing", { wait: 150 }],
      completed: undefined,
      reads: 1,
    },
    {
      name: "a cancel while the element still draws is not the end",
      steps: ["forward", "drawing", "cancel"],
      completed: undefined,
      reads: 2,
    },
    {
      name: "a cancel with nothing drawing completes",
      steps: ["forward", "still", "cancel"],
      completed: true,
      reads: 2,
    },
    {
      name: "an end soon after a growth back, while the element draws, may be the growth's",
      steps: ["forward", "end", "reverse", { wait: 30 }, "forward", "drawing", "end"],
      completed: undefined,
      reads: 3,
    },
    {
      name: "an end soon after a growth back completes once nothing draws",
      steps: ["forward", "end", "reverse", { wait: 30 }, "forward", "still", "end"],
      completed: true,
      reads: 3,
    },
    {
      name: "once the growth back has ended, the next shrink's end is its own",
      steps: ["forward", "end", "reverse", { wait: 80 }, "end", "forward", "drawing", "end"],
      completed: true,
      reads: 2,
    },
    {
      name: "with no word from its transition, a shrink waits while the element draws",
      steps: ["forward", "drawing", { wait: 500 }],
      completed: undefined,
      reads: 5,
    },
    {
      name: "with no word from its transition, a shrink completes 100 ms after its end",
      steps: ["forward", "still", { wait: 179 }, { wait: 1 }],
      completed: true,
      reads: 2,
    },
    {
      name: "a reverse overtakes a shrink",
      steps: ["forward", { wait: 40 }, "reverse", "end"],
      completed: false,
      reads: 1,
    },
  ])("$name", async ({ steps, completed, reads }) => {
    const cell = heldCell();
    await cell.run(steps);
    expect(cell.completed()).toBe(completed);
    expect(cell.reads).toHaveBeenCalledTimes(reads);
  });

  it("holds the class from the shrink, started at the press's frame, to the growth back", async () => {
    const { element, scale, run, completed, drawing } = heldCell();
    // "drawing" precedes "forward" because the shrink looks for its transition, to set the start
    // time, synchronously as it starts.
    await run(["drawing", { wait: 5 }, "forward"]);
    expect([element.className, scale.status]).toEqual(["held", "forward"]);
    expect(drawing()[0]?.startTime).toBe(document.timeline.currentTime);
    await run(["end"]);
    expect([completed(), scale.status]).toEqual([true, "completed"]);
    // Settles without the clock advancing, since a growth back resolves as it starts.
    await expect(scale.reverse()).resolves.toBe(true);
    expect([element.className, scale.status]).toEqual(["", "dismissed"]);
  });

  it("without a timeline time, times a shrink alone, from the scale it starts at", async () => {
    vi.spyOn(document.timeline, "currentTime", "get").mockReturnValue(null);
    const { run, completed } = heldCell();
    // The "end" is ignored because this run is not timed by a drawing; its timer alone completes
    // it, at 80 ms and not at 79.
    await run(["forward", "drawing", "end", { wait: 79 }]);
    expect(completed()).toBeUndefined();
    await run([{ wait: 1 }]);
    expect(completed()).toBe(true);
    // Halfway back to full size, a shrink crosses half the range in half the time.
    await run(["reverse", { wait: 40 }, "forward", { wait: 35 }]);
    expect(completed()).toBeUndefined();
    await run([{ wait: 10 }]);
    expect(completed()).toBe(true);
  });

  it("once disposed, draws full size and refuses to run", async () => {
    const { element, scale, run, completed } = heldCell();
    await run(["forward", { wait: 40 }]);
    scale.dispose();
    // No steps, just the flush that delivers the false with which dispose() settled the running
    // shrink.
    await run([]);
    expect([completed(), element.className]).toEqual([false, ""]);
    await expect(scale.forward()).resolves.toBe(false);
    expect(element.className).toBe("");
  });
});
