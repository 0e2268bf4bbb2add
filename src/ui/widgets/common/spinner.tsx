import { AppColors, argbToCss } from "../../style/app_colors";
import styles from "./spinner.module.css";

type SpinnerProps = {
  /** ARGB colour of the ring. */
  color?: number;
  /** What screen readers announce. */
  label?: string;
};

/** A turning ring, 40 design units across with a 5-unit line, centred in its parent's space. */
export function Spinner({ color = AppColors.secondary, label = "Loading" }: SpinnerProps) {
  return (
    <div class={styles.place}>
      <svg
        class={styles.ring}
        viewBox="0 0 40 40"
        role="progressbar"
        aria-label={label}
        data-testid="spinner"
      >
        <circle
          class={styles.arc}
          cx="20"
          cy="20"
          r="17.5"
          stroke={argbToCss(color)}
          data-decorative-motion=""
        />
      </svg>
    </div>
  );
}
