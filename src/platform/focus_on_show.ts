import { useLayoutEffect } from "preact/hooks";
import { afterNextFrame } from "./frames";
import { isReachable } from "./reachable";

/**
 * Whether the player is on the keyboard: from a key press until the next pointer press. A moved
 * focus shows its ring only then, so a touch player never sees one, whatever the browser's own
 * guess for a focus moved by script. Only a key press arms the pointer listener, so touch play
 * runs no listener of ours.
 */
let onKeyboard = false;
let watching = false;
/** A control given the focus without a ring, which the player has not moved from since. */
let placedWithoutRing: HTMLElement | undefined;

function watchKeyboard(): void {
  if (watching) return;
  watching = true;
  const onPointer = () => {
    onKeyboard = false;
  };
  document.addEventListener(
    "keydown",
    (event) => {
      if (onKeyboard) return;
      onKeyboard = true;
      document.addEventListener("pointerdown", onPointer, {
        capture: true,
        once: true,
        passive: true,
      });
      // The first Tab shows where the focus is, rather than leaving a control the player never
      // saw focused.
      const placed = placedWithoutRing;
      if (event.key === "Tab" && !event.shiftKey && placed === document.activeElement && placed) {
        event.preventDefault();
        // Focusing the focused control again changes nothing; so away and back.
        placed.blur();
        moveFocus(placed);
      }
    },
    { capture: true },
  );
}

/** Moves the focus to `target`, with a ring only for a keyboard player. */
export function moveFocus(target: HTMLElement): void {
  watchKeyboard();
  placedWithoutRing = onKeyboard ? undefined : target;
  // Browsers that do not know `focusVisible` keep their own guess.
  const options: FocusOptions & { focusVisible: boolean } = {
    preventScroll: true,
    focusVisible: onKeyboard,
  };
  target.focus(options);
}

/**
 * Moves the focus, in the task after the next frame, to the control marked `data-focus-on-show`
 * inside `container`, when the player can reach it and has not put the focus inside the container
 * already: a screen or a board that has just been drawn says where keyboard and screen-reader
 * players go on, instead of leaving them on the page body. That frame has drawn the container, so
 * focusing forces no style or layout. Returns the cancel.
 */
export function focusMarkedControl(container: Element): () => void {
  watchKeyboard();
  return afterNextFrame(() => {
    const target = container.querySelector<HTMLElement>("[data-focus-on-show]");
    if (target === null || !isReachable(target) || container.contains(document.activeElement)) {
      return;
    }
    moveFocus(target);
  });
}

/**
 * For a screen's page: once the screen is drawn, its marked control takes the focus. The screen
 * is the top-most route, which the navigator draws last.
 */
export function useFocusOnShow(): void {
  useLayoutEffect(() => {
    const screen = [...document.querySelectorAll("[data-route]")].at(-1);
    return screen === undefined ? undefined : focusMarkedControl(screen);
  }, []);
}

/** The element that has the input focus, if any. */
export function focusedElement(): Element | null {
  return document.activeElement;
}
