/*
 * Presses cells of a small grid through simulated pointer events and checks when the shared
 * listeners run the action. Fake timers control the passing of time, while the ends of transitions
 * are sent by hand. A tap can therefore be completed by the right event, left to the time limit,
 * or cut off by the detach.
 */
import { fireEvent } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { attachPressEffects } from "./press_effect";

/** What the browser sends when a transition of `property` ends on `target`. */
function transitionEnd(target: Element, property: string, pseudoElement = ""): void {
  // It must bubble: it is dispatched on a cell or its button, while the listening is set up on the
  // grid.
  const event = new Event("transitionend", { bubbles: true });
  target.dispatchEvent(Object.assign(event, { propertyName: property, pseudoElement }));
}

/** A grid of two cells, each holding a button, pressed through one set of listeners. */
function pressedGrid() {
  const grid = document.createElement("div");
  grid.innerHTML =
    '<div class="cell"><button></button></div><div class="cell"><button></button></div>';
  document.body.append(grid);
  const [cell, other] = [...grid.querySelectorAll<HTMLElement>(".cell")];
  if (cell === undefined || other === undefined) throw new Error("no cells");
  const tapped: HTMLElement[] = [];
  // A press on the inner button resolves to its cell, so the cell is what shrinks and what the
  // action receives. With no route given, presses are accepted from the start.
  const detach = attachPressEffects(
    grid,
    (target) => (target instanceof Element ? target.closest<HTMLElement>(".cell") : null),
    "held",
    undefined,
    (element) => tapped.push(element),
  );
  const tap = (target: Element) => {
    fireEvent.pointerDown(target, { pointerId: 1, pointerType: "touch" });
    fireEvent.pointerUp(target, { pointerId: 1 });
  };
  return { cell, other, tapped, detach, tap };
}

beforeEach(() => {
  // Installed before a press can set a timer. The async advance also lets promises run, which is
  // why advancing by 0 is enough for a waiting tap to resume.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe("attachPressEffects", () => {
  it("acts at the end of the pressed cell's own shrink, asking for no frame", async () => {
    const frames = vi.spyOn(window, "requestAnimationFrame");
    const { cell, other, tapped, tap } = pressedGrid();
    const button = cell.firstElementChild as HTMLElement;
    tap(button);
    // Past the 80 ms shrink, yet the cell stays held: elapsed time alone does not complete it this
    // early.
    await vi.advanceTimersByTimeAsync(100);
    expect([cell.className, tapped]).toEqual(["cell held", []]);
    // Not another property's end, a child's, a pseudo-element's or another cell's.
    transitionEnd(cell, "opacity");
    transitionEnd(button, "scale");
    transitionEnd(cell, "scale", "::before");
    // The other cell was never pressed, so no press is stored for it.
    transitionEnd(other, "scale");
    await vi.advanceTimersByTimeAsync(0);
    expect(tapped).toEqual([]);
    transitionEnd(cell, "scale");
    await vi.advanceTimersByTimeAsync(0);
    expect([cell.className, tapped]).toEqual(["cell", [cell]]);
    expect(frames).not.toHaveBeenCalled();
  });

  it("with no word from a cell's transition, acts once it is drawing nothing", async () => {
    const { cell, tapped, tap } = pressedGrid();
    tap(cell);
    await vi.advanceTimersByTimeAsync(170);
    expect(tapped).toEqual([]);
    // Brings the total to 190 ms, so the time limit must fall after 170 and no later than that.
    await vi.advanceTimersByTimeAsync(20);
    expect(tapped).toEqual([cell]);
  });

  it("detached, hears no more and draws every cell at full size", async () => {
    const { cell, tapped, tap, detach } = pressedGrid();
    tap(cell);
    detach();
    // Checked before time advances: the detach itself removes the held class, not a later timer.
    expect(cell.className).toBe("cell");
    transitionEnd(cell, "scale");
    // Runs well beyond the 190 ms by which an attached cell would have acted without an event.
    await vi.advanceTimersByTimeAsync(500);
    expect(tapped).toEqual([]);
  });
});
