import type { ComponentChildren } from "preact";
import { useContext, useLayoutEffect, useRef } from "preact/hooks";
import { RouteContext } from "../../../toolkit/route_context";
import type { ButtonAttributes } from "./button_attributes";
import styles from "./custom_bounce_effect.module.css";
import { attachPressEffect } from "./press_effect";

type CustomBounceEffectProps = ButtonAttributes & {
  /** Without an action the button ignores taps altogether: no effect, no action. */
  onTap?: (() => unknown) | undefined;
  "aria-label"?: string | undefined;
  "aria-disabled"?: "true" | undefined;
  children: ComponentChildren;
};

/**
 * The press effect on a native button, its content the part that shrinks and grows back
 * (`attachPressEffect` holds what a press does). The action is the one last drawn.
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
    return attachPressEffect(element, drawn, route, () => action.current?.());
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
