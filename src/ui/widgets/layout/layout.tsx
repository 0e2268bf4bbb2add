import type { ComponentChildren } from "preact";
import { releaseFocus } from "../../../platform/focus";
import styles from "./layout.module.css";

/**
 * The frame around every screen and dialog: a tap that nothing claims takes the input focus away;
 * the background is the primary colour; the left and right safe-area insets are kept.
 */
export function Layout({ child }: { child?: ComponentChildren }) {
  return (
    <div class={styles.layout} onClick={releaseFocusOnUnclaimedTap}>
      <div class={styles.safeArea}>{child ?? <div />}</div>
    </div>
  );
}

function releaseFocusOnUnclaimedTap(event: MouseEvent): void {
  const target = event.target;
  if (target instanceof Element && target.closest("button, input, textarea, select, a")) return;
  releaseFocus();
}
