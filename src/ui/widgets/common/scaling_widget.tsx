import type { ComponentChildren } from "preact";
import styles from "./scaling_widget.module.css";

/** Shows its child breathing, between 0.8 and 1.0 of its size every 6 s, from 0.8 on entry. */
export function ScalingWidget({ children }: { children: ComponentChildren }) {
  return (
    <div class={styles.pulse} data-decorative-motion="">
      {children}
    </div>
  );
}
