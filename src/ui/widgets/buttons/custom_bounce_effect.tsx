import type { ComponentChildren } from "preact";
import { useContext, useLayoutEffect, useRef } from "preact/hooks";
import { listenForPress } from "../../../platform/gestures";
import { isReachable } from "../../../platform/reachable";
import { reportUncaught } from "../../../platform/uncaught";
import { RouteContext } from "../../../toolkit/route_context";
import { ScaleAnimation } from "../../motion/scale_animation";
import type { ButtonAttributes } from "./button_attributes";
import styles from "./custom_bounce_effect.module.css";
import { Press } from "./press";

/** Duration of the shrink, and of the growth back, in ms. */
const pressDuration = 80;
/** The scale a press shrinks to. */
const pressedScale = 0.9;

type CustomBounceEffectProps = ButtonAttributes & {
  /** Without an action the button ignores taps altogether: no effect, no action. */
  onTap?: (() => unknown) | undefined;
  "aria-label"?: string | undefined;
  "aria-disabled"?: "true" | undefined;
  children: ComponentChildren;
};

function runAction(onTap: () => unknown): void {
  try {
    const result = onTap();
    if (result instanceof Promise) result.catch(reportUncaught);
  } catch (error) {
    reportUncaught(error);
  }
}

/**
 * The press effect on a native button: a press shrinks the content to 0.9 in 80 ms; a tap acts
 * once the shrink completes, then the content grows back (`Press` holds the rule). A long press
 * never acts, nor a tap overtaken by another press, nor one whose button left the document,
 * became inert or had its route covered meanwhile. A press that the route does not accept yet (a
 * dialog's first moments) is ignored altogether, from its down to its end: no effect, no action.
 */
export function CustomBounceEffect({
  onTap,
  children,
  class: className,
  ...attributes
}: CustomBounceEffectProps) {
  const button = useRef<HTMLButtonElement>(null);
  const content = useRef<HTMLSpanElement>(null);
  const action = useRef(onTap);
  action.current = onTap;
  const route = useContext(RouteContext);
  const enabled = onTap !== undefined;

  useLayoutEffect(() => {
    const element = button.current;
    const drawn = content.current;
    if (!enabled || element === null || drawn === null) return;
    // The compositor draws the scale; the frame where a tap acts still shows it fully shrunk,
    // as the growth back starts there from the shrunk scale.
    const animation = new ScaleAnimation(drawn, { duration: pressDuration, lowest: pressedScale });
    const press = new Press({
      animation,
      isReachable: () => (route === undefined || route.isTop()) && isReachable(element),
      act: () => {
        const current = action.current;
        if (current !== undefined) runAction(current);
      },
    });
    const accepts = (startedAt: number) =>
      route === undefined || route.acceptsPressBegunAt(startedAt);
    const detach = listenForPress(element, {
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
  }, [enabled, route]);

  return (
    <button
      ref={button}
      type="button"
      class={className === undefined ? styles.button : `${styles.button} ${className}`}
      {...attributes}
    >
      <span ref={content} class={styles.content}>
        {children}
      </span>
    </button>
  );
}
