import { listenForPress } from "../../../platform/gestures";
import { isReachable } from "../../../platform/reachable";
import { reportUncaught } from "../../../platform/uncaught";
import type { RouteInfo } from "../../../toolkit/route_context";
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
  const press = new Press({
    animation,
    isReachable: () => (route === undefined || route.isTop()) && isReachable(button),
    act: () => runAction(onTap),
  });
  const accepts = (startedAt: number) =>
    route === undefined || route.acceptsPressBegunAt(startedAt);
  const detach = listenForPress(button, {
    onDown: (startedAt) => {
      if (accepts(startedAt)) press.down();
    },
    onTap: (startedAt) => {
      if (accepts(startedAt)) void press.tap();
    },
    onRelease: (startedAt) => {
      if (accepts(startedAt)) press.release();
    },
  });
  return () => {
    detach();
    animation.dispose();
  };
}
