/*
 * Plays scripted pointer and click events on a small board and compares the handler calls, logged
 * as text, with an expected list. An event is dispatched on a cell's child or on the gap and
 * bubbles to the container, whose listeners resolve it to a cell or to nothing. The board is
 * attached to the document, so each test detaches the listeners and removes the container when
 * done.
 */
import { describe, expect, it } from "vitest";
import { listenForPresses } from "./gestures";

/**
 * The number is the pointer's id, which ties a move or lift to its press; `on` says where the
 * event is dispatched.
 */
type Step =
  | { down: number; on: string; x?: number }
  | { move: number; on: string; x: number }
  | { up: number; on: string }
  | { click: string };

/** A container of cells "a" and "b", each holding a child, and a gap that presses nothing. */
function board() {
  const container = document.createElement("div");
  for (const name of ["a", "b"]) {
    const cell = document.createElement("div");
    cell.dataset.cell = name;
    cell.append(document.createElement("span"));
    container.append(cell);
  }
  const gap = document.createElement("span");
  container.append(gap);
  document.body.append(container);
  const heard: string[] = [];
  const name = (element: HTMLElement) => element.dataset.cell ?? "?";
  const detach = listenForPresses(
    container,
    (target) => (target instanceof Element ? target.closest<HTMLElement>("[data-cell]") : null),
    {
      onDown: (element) => heard.push(`down ${name(element)}`),
      onTap: (element) => heard.push(`tap ${name(element)}`),
      onRelease: (element) => heard.push(`release ${name(element)}`),
    },
  );
  const at = (on: string) =>
    on === "gap" ? gap : (container.querySelector(`[data-cell="${on}"] > span`) as HTMLElement);
  // Steps run back to back, so a lift comes before the 500 ms of a long press and can count as a
  // tap.
  const run = (steps: Step[]) => {
    for (const step of steps) {
      if ("click" in step) {
        // A detail of 0 marks a click that no pointer made; the listener ignores other clicks,
        // since the pointer events have already dealt with those.
        at(step.click).dispatchEvent(new MouseEvent("click", { bubbles: true, detail: 0 }));
        continue;
      }
      const [type, pointerId] =
        "down" in step
          ? ["pointerdown", step.down]
          : "move" in step
            ? ["pointermove", step.move]
            : ["pointerup", step.up];
      const x = "x" in step ? (step.x ?? 0) : 0;
      at(step.on).dispatchEvent(
        new PointerEvent(type, { bubbles: true, pointerId, pointerType: "touch", clientX: x }),
      );
    }
  };
  return { heard, run, detach, container };
}

describe("listenForPresses", () => {
  // A second finger on `a` releases the first one's press and blocks the cell until both are up,
  // so neither lift taps. A move to x 30 is 30 px from the touch point, past the slop of 18. A
  // lift over `b` still ends the press on `a`, because the owner is looked up by pointer id.
  it.each<{ name: string; steps: Step[]; heard: string[] }>([
    {
      name: "two fingers on two cells press each",
      steps: [
        { down: 1, on: "a" },
        { down: 2, on: "b" },
        { up: 2, on: "b" },
        { up: 1, on: "a" },
      ],
      heard: ["down a", "down b", "tap b", "tap a"],
    },
    {
      name: "a second finger on the same cell cancels its press, and neither taps",
      steps: [
        { down: 1, on: "a" },
        { down: 2, on: "a" },
        { up: 2, on: "a" },
        { up: 1, on: "a" },
      ],
      heard: ["down a", "release a"],
    },
    {
      name: "a finger's release over another cell ends the press it began",
      steps: [
        { down: 1, on: "a" },
        { up: 1, on: "b" },
      ],
      heard: ["down a", "tap a"],
    },
    {
      name: "sliding past the slop cancels; a press on the gap is nobody's",
      steps: [
        { down: 1, on: "a" },
        { move: 1, on: "a", x: 30 },
        { up: 1, on: "a" },
        { down: 2, on: "gap" },
        { up: 2, on: "gap" },
      ],
      heard: ["down a", "release a"],
    },
    {
      name: "a click without a pointer taps its cell",
      steps: [{ click: "b" }, { click: "gap" }],
      heard: ["tap b"],
    },
  ])("$name", ({ steps, heard }) => {
    const view = board();
    view.run(steps);
    expect(view.heard).toEqual(heard);
    view.detach();
    view.container.remove();
  });

  // Pointer id 1 is used twice on purpose: the lift must forget both the pointer and the cell's
  // state for the second press to start afresh.
  it("presses a cell anew after its tap, and hears nothing once detached", () => {
    const view = board();
    view.run([
      { down: 1, on: "a" },
      { up: 1, on: "a" },
      { down: 1, on: "a" },
      { up: 1, on: "a" },
    ]);
    view.detach();
    view.run([{ down: 1, on: "a" }, { click: "b" }]);
    expect(view.heard).toEqual(["down a", "tap a", "down a", "tap a"]);
    view.container.remove();
  });
});
