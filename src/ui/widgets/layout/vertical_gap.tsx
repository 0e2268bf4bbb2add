import styles from "./vertical_gap.module.css";

/** Empty space between the children of a column: N × the height factor tall, no width. */
export function VerticalGap({ n }: { n: number }) {
  return <div class={styles.gap} style={{ height: `calc(${n} * var(--gh))` }} aria-hidden="true" />;
}
