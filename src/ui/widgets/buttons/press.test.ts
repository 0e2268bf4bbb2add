/*
 * Runs one press through scripted sequences of gestures and checks what it ends up doing. A
 * hand-driven animation records its status as a press reads it, and its shrink completes exactly
 * where a sequence says so. Pending promises get a turn between steps, then the count of actions,
 * the final state and the number of shrinks and growths back are compared.
 */
import { describe, expect, it, vi } from "vitest";
import type { AnimationStatus } from "../../motion/animation";
import { Press, type PressState } from "./press";

/** An animation whose shrink completes when the test says so. */
function heldAnimation() {
  let finishShrink: (completed: boolean) => void = () => undefined;
  const animation = {
    status: "dismissed" as AnimationStatus,
    forward: vi.fn(() => {
      animation.status = "forward";
      return new Promise<boolean>((settle) => {
        finishShrink = (completed) => {
          if (completed) animation.status = "completed";
          settle(completed);
        };
      });
    }),
    reverse: vi.fn(() => {
      // Taking this status at once keeps a further release from starting a second growth.
      animation.status = "reverse";
      return Promise.resolve(true);
    }),
  };
  // Wraps the variable instead of returning it, because `forward` reassigns it later; returned
  // directly, it would stay the initial no-op.
  return { animation, finishShrink: (completed = true) => finishShrink(completed) };
}

type Step = "down" | "tap" | "release" | "shrunk" | "unreachable";

describe("Press", () => {
  it.each<{ name: string; steps: Step[]; acts: number; state: PressState; reverses: number }>([
    {
      name: "a tap acts once its shrink completes",
      steps: ["down", "tap", "shrunk"],
      acts: 1,
      state: "releasing",
      reverses: 1,
    },
    {
      name: "a tap without a down shrinks first",
      steps: ["tap", "shrunk"],
      acts: 1,
      state: "releasing",
      reverses: 1,
    },
    {
      name: "a down during the shrink overtakes the tap",
      steps: ["down", "tap", "down", "shrunk"],
      acts: 0,
      state: "pressing",
      reverses: 0,
    },
    {
      name: "a release after the tap overtakes it",
      steps: ["tap", "release", "shrunk"],
      acts: 0,
      state: "releasing",
      reverses: 1,
    },
    {
      name: "a button no longer reachable is cancelled and grows back",
      steps: ["tap", "unreachable", "shrunk"],
      acts: 0,
      state: "releasing",
      reverses: 1,
    },
    {
      name: "a held press waits",
      steps: ["down", "shrunk"],
      acts: 0,
      state: "pressing",
      reverses: 0,
    },
  ])("$name", async ({ steps, acts, state, reverses }) => {
    const { animation, finishShrink } = heldAnimation();
    // Read through the closure when the shrink completes, so a change made while the tap waits
    // still counts.
    let reachable = true;
    const act = vi.fn();
    const press = new Press({ animation, isReachable: () => reachable, act });
    for (const step of steps) {
      if (step === "down") press.down();
      else if (step === "tap") void press.tap();
      else if (step === "release") press.release();
      else if (step === "unreachable") reachable = false;
      else finishShrink();
      // Lets a waiting tap resume before the next step is played.
      await Promise.resolve();
    }
    await Promise.resolve();
    expect(act).toHaveBeenCalledTimes(acts);
    // `acting` and `cancelled` never show here, as the tap goes on to `releasing` without a pause.
    // For down, tap, down the step count runs 1, 2, 3: the tap holds 2, finds 3 and leaves
    // `pressing` alone.
    expect(press.state).toBe(state);
    expect(animation.reverse).toHaveBeenCalledTimes(reverses);
    // A tap after a down joins the shrink already under way, hence one run in every row.
    expect(animation.forward).toHaveBeenCalledTimes(1);
  });
});
