import { listenForPresses, type PressHandlers } from "../../../platform/gestures";
import { isReachable } from "../../../platform/reachable";
import { listenForTransitionEnds } from "../../../platform/transition_ends";
import { reportUncaught } from "../../../platform/uncaught";
import type { RouteInfo } from "../../../toolkit/route_context";
import { HeldScale } from "../../motion/held_scale";
import { ScaleAnimation } from "../../motion/scale_animation";
import { Press } from "./press";

/** Duration of the shrink, and of the growth back, in ms. */
const pressDuration = 80;
/** The scale a press shrinks to. */
const pressedScale = 0.9;

/** Runs a button's action; an error or a rejected promise from it is reported, never thrown. */
function runAction(onTap: () => unknown): void {
  try {
    const result = onTap();
    if (result instanceof Promise) result.catch(reportUncaught);
  } catch (error) {
    reportUncaught(error);
  }
}

/** The press of `button`, drawn by `animation`, acting while the button is reachable. */
function pressOf(
  button: HTMLElement,
  animation: ScaleAnimation | HeldScale,
  route: RouteInfo | undefined,
  onTap: () => unknown,
): Press {
  return new Press({
    animation,
    isReachable: () => (route === undefined || route.isTop()) && isReachable(button),
    act: () => runAction(onTap),
  });
}

/**
 * The gestures that drive presses: a press that the route does not accept yet (a dialog's first
 * moments) is ignored altogether, from its down to its end.
 */
function pressHandlers(
  route: RouteInfo | undefined,
  pressFor: (element: HTMLElement) => Press,
): PressHandlers {
  const accepts = (startedAt: number) =>
    route === undefined || route.acceptsPressBegunAt(startedAt);
  return {
    onDown: (element, startedAt) => {
      if (accepts(startedAt)) pressFor(element).down();
    },
    onTap: (element, startedAt) => {
      if (accepts(startedAt)) void pressFor(element).tap();
    },
    onRelease: (element, startedAt) => {
      if (accepts(startedAt)) pressFor(element).release();
    },
  };
}

/**
 * Gives `button` the press effect: a press shrinks `scaled` to 0.9 in 80 ms; a tap runs `onTap`
 * once the shrink completes, then `scaled` grows back (`Press` holds the rule). A long press
 * never acts, nor a tap overtaken by another press, nor one whose button left the document,
 * became inert or had its route covered meanwhile. A press that the route does not accept yet (a
 * dialog's first moments) is ignored altogether, from its down to its end: no effect, no action.
 * Returns the detach, which also draws `scaled` at full size again.
 */
export function attachPressEffect(
  button: HTMLElement,
  scaled: HTMLElement,
  route: RouteInfo | undefined,
  onTap: () => unknown,
): () => void {
  // The compositor draws the scale; the frame where a tap acts still shows it fully shrunk,
  // as the growth back starts there from the shrunk scale.
  const animation = new ScaleAnimation(scaled, { duration: pressDuration, lowest: pressedScale });
  const press = pressOf(button, animation, route, onTap);
  const detach = listenForPresses(
    button,
    () => button,
    pressHandlers(route, () => press),
  );
  return () => {
    detach();
    animation.dispose();
  };
}

/**
 * Gives every element within `container` that `pressable` finds the press effect, as
 * `attachPressEffect` does, with one set of listeners on the container: each pressed element
 * draws its own press through its CSS, which shrinks it under `heldClass` by a linear transition
 * of its `scale` to 0.9 in 80 ms, and a tap runs `onTap` with it once that transition has ended
 * (`HeldScale`). An element's press is made at its first press. Returns the detach, which also
 * draws every pressed element at full size again.
 */
export function attachPressEffects(
  container: HTMLElement,
  pressable: (target: EventTarget | null) => HTMLElement | null,
  heldClass: string | undefined,
  route: RouteInfo | undefined,
  onTap: (element: HTMLElement) => unknown,
): () => void {
  const presses = new Map<EventTarget, { press: Press; animation: HeldScale }>();
  const pressFor = (element: HTMLElement) => {
    const made = presses.get(element);
    if (made !== undefined) return made.press;
    const animation = new HeldScale(element, {
      duration: pressDuration,
      lowest: pressedScale,
      heldClass,
    });
    const press = pressOf(element, animation, route, () => onTap(element));
    presses.set(element, { press, animation });
    return press;
  };
  const detachPresses = listenForPresses(container, pressable, pressHandlers(route, pressFor));
  const detachEnds = listenForTransitionEnds(container, "scale", (element, cancelled) => {
    if (element !== null) presses.get(element)?.animation.transitionEnded(cancelled);
  });
  return () => {
    detachPresses();
    detachEnds();
    for (const { animation } of presses.values()) animation.dispose();
    presses.clear();
  };
}
