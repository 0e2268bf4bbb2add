import type { ComponentChildren } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { attachOverscrollBounce } from "../../motion/overscroll_bounce";
import { du } from "../../style/design_units";
import styles from "./bouncing_scroll_area.module.css";

type BouncingScrollAreaProps = {
  /** Space below the content, in design units, inside the scrolled area. */
  paddingBottom: number;
  /** The accessible name; the area takes keyboard focus, so its text can be scrolled by keys. */
  label: string;
  testId?: string;
  children: ComponentChildren;
};

/**
 * A vertical scroll area filling its parent's height whose scrolling bounces: it can be dragged
 * past either end and springs back.
 */
export function BouncingScrollArea({
  paddingBottom,
  label,
  testId,
  children,
}: BouncingScrollAreaProps) {
  const scroller = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const element = scroller.current;
    return element === null ? undefined : attachOverscrollBounce(element);
  }, []);
  return (
    <div class={styles.window}>
      <section
        ref={scroller}
        class={styles.scroller}
        aria-label={label}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolled text must take focus to be scrolled by keys
        tabIndex={0}
        data-testid={testId}
      >
        <div class={styles.content} style={{ paddingBottom: du(paddingBottom) }}>
          {children}
        </div>
      </section>
    </div>
  );
}
