import { translate } from "../../../toolkit/translations";
import styles from "./turn_upright_overlay.module.css";

/**
 * Over the whole window while the phone lies on its side: a drawn phone turning upright, and
 * under it the words, which also name the picture; the shown line is hidden from screen readers,
 * so they read the words once. It takes every tap, so nothing beneath it acts.
 */
export function TurnUprightOverlay() {
  const words = translate("turnUpright");
  return (
    <div class={styles.overlay} data-testid="turn-upright">
      <svg class={styles.icon} viewBox="0 0 100 100" role="img" aria-label={words}>
        <path class={styles.arrow} d="M22 38 A32 32 0 0 1 62 16" />
        <path class={styles.arrowHead} d="M56 8 L66 17 L54 23" />
        <rect class={styles.phone} x="38" y="28" width="34" height="60" rx="6" />
        <circle class={styles.dot} cx="55" cy="80" r="3" />
      </svg>
      <p class={styles.text} aria-hidden="true">
        {words}
      </p>
    </div>
  );
}
