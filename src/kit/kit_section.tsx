import type { ComponentChildren } from "preact";
import styles from "./kit_page.module.css";

/** One labelled group of the kit, found by tests through its name. */
export function KitSection({ name, children }: { name: string; children: ComponentChildren }) {
  return (
    <section class={styles.section} data-testid={`section-${name}`}>
      <h2 class={styles.heading}>{name}</h2>
      {children}
    </section>
  );
}
