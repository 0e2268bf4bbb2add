import type { ComponentChildren } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { attachOverscrollBounce } from "../../../platform/overscroll_bounce";
import { du } from "../../style/design_units";
import styles from "./bouncing_scroll_area.module.css";

type BouncingScrollAreaProps = {
  /** Space below the content, in design units, inside the scrolled area. */
  paddingBottom: number;
  testId?: string;
  children: ComponentChildren;
};

/**
 * A vertical scroll area filling its parent's height whose scrolling bounces: it can be dragged
 * past either end and springs back.
 */
export function BouncingScrollArea({ paddingBottom, testId, children }: BouncingScrollAreaProps) {
  const scroller = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = scroller.current;
    return element === null ? undefined : attachOverscrollBounce(element);
  }, []);
  return (
    <div class={styles.window}>
      <div ref={scroller} class={styles.scroller} data-testid={testId}>
        <div class={styles.content} style={{ paddingBottom: du(paddingBottom) }}>
          {children}
        </div>
      </div>
    </div>
  );
}
