/*
 * Shows what designUnits and verticalGap return, as numbers and as boxes that can be measured. One
 * 24-unit square is sized in CSS through --du and its neighbour in JavaScript, so the two ways of
 * converting can be compared.
 */
import { designUnits, verticalGap } from "../platform/layout_units";
import { VerticalGap } from "../ui/widgets/layout/vertical_gap";
import styles from "./kit_page.module.css";
import { KitSection } from "./kit_section";

function px(length: number): string {
  // Number drops the trailing zeros that toFixed leaves: 24 becomes "24.0000" and prints as "24
  // px", while 18.46154 prints as "18.4615 px".
  return `${Number(length.toFixed(4))} px`;
}

/** Probes of the two conversions: boxes sized in design units, gaps between column children. */
export function UnitsSection() {
  // The data attributes carry the unrounded results for exact comparison; only the caption text is
  // rounded. Each gap stands between bars 4px high, whose edges make its height visible.
  return (
    <KitSection name="units">
      <span
        class={styles.caption}
        data-testid="unit-values"
        data-units-24={designUnits(24)}
        data-gap-16={verticalGap(16)}
        data-gap-32={verticalGap(32)}
      >
        24 units = {px(designUnits(24))} · gap 16 = {px(verticalGap(16))} · gap 32 ={" "}
        {px(verticalGap(32))}
      </span>
      <div class={styles.row}>
        <div
          class={styles.probe}
          data-testid="units-24"
          style={{ width: "calc(24 * var(--du))", height: "calc(24 * var(--du))" }}
        />
        <div
          class={styles.probe}
          data-testid="units-24-js"
          style={{ width: `${designUnits(24)}px`, height: `${designUnits(24)}px` }}
        />
        <div class={styles.column}>
          <div class={styles.probe} style={{ width: "20px", height: "4px" }} />
          <div data-testid="gap-16">
            <VerticalGap n={16} />
          </div>
          <div class={styles.probe} style={{ width: "20px", height: "4px" }} />
          <div data-testid="gap-32">
            <VerticalGap n={32} />
          </div>
          <div class={styles.probe} style={{ width: "20px", height: "4px" }} />
        </div>
      </div>
    </KitSection>
  );
}
