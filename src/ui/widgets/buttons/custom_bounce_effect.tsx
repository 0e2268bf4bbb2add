import type { ComponentChildren } from "preact";
import { useContext, useLayoutEffect, useRef } from "preact/hooks";
import { listenForPress } from "../../../platform/gestures";
import { isReachable } from "../../../platform/reachable";
import { RouteContext } from "../../../platform/route_context";
import { ScaleAnimation } from "../../../platform/scale_animation";
import { reportUncaught } from "../../../platform/uncaught";
import type { ButtonAttributes } from "./button_attributes";
import styles from "./custom_bounce_effect.module.css";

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
 * once the shrink completes, then the content grows back. A long press never acts, nor a tap
 * overtaken by another press, nor one whose button left the document, became inert or had its
 * route covered meanwhile. A press that the route does not accept yet (a dialog's first moments)
 * is ignored altogether, from its down to its end: no effect, no action.
 * A run always starts from the scale drawn at that moment, so a press reverses a running release
 * and the other way round.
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
    // One run per direction: a press shrinks unless a shrink is under way or done, a release
    // grows back unless it already does. Every press and release abandons a tap still waiting
    // for its shrink; `presses` tells a waiting tap whether one came after it.
    let shrink: Promise<boolean> = Promise.resolve(true);
    let presses = 0;
    const pressDown = () => {
      presses += 1;
      if (animation.status !== "forward" && animation.status !== "completed") {
        shrink = animation.forward();
      }
    };
    const release = () => {
      presses += 1;
      if (animation.status !== "reverse" && animation.status !== "dismissed") animation.reverse();
    };
    const tap = async () => {
      if (animation.status !== "forward" && animation.status !== "completed") {
        shrink = animation.forward();
      }
      presses += 1;
      const mine = presses;
      if (!(await shrink) || mine !== presses) return;
      const current = action.current;
      const onTop = route === undefined || route.isTop();
      if (current !== undefined && onTop && isReachable(element)) runAction(current);
      release();
    };
    const accepts = (startedAt: number) =>
      route === undefined || route.acceptsPressBegunAt(startedAt);
    const detach = listenForPress(element, {
      onDown: (startedAt) => {
        if (accepts(startedAt)) pressDown();
      },
      onTap: (startedAt) => {
        if (accepts(startedAt)) void tap();
      },
      onRelease: (startedAt) => {
        if (accepts(startedAt)) release();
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
