import { AppColors, argbToCss, splitAlpha } from "../../style/app_colors";
import type { VerticalGradient } from "../../style/app_gradient";
import { du } from "../../style/design_units";
import styles from "./app_text.module.css";

type AppTextProps = {
  text: string;
  /** In design units. */
  fontSize: number;
  fontWeight?: number;
  /** ARGB; white by default. */
  color?: number;
  gradient?: VerticalGradient;
  /** In design units; when set, an outline is drawn beneath the fill, half of it outside the glyphs. */
  strokeWidth?: number;
  /** ARGB; fully transparent by default. */
  strokeColor?: number;
  /** On the fill element, which alone holds the text for tests and screen readers. */
  testId?: string;
  id?: string;
};

/**
 * Text in the app's font, centred, wrapping at word boundaries, at most 10000 lines. The outline
 * layer is hidden from screen readers, so the text is read once.
 */
export function AppText({
  text,
  fontSize,
  fontWeight = 400,
  color = AppColors.white,
  gradient,
  strokeWidth,
  strokeColor = 0x00000000,
  testId,
  id,
}: AppTextProps) {
  // With a gradient, the colour multiplies it opaque and its alpha applies as opacity.
  const { opaque, alpha } = splitAlpha(color);
  const fillStyle =
    gradient === undefined
      ? { "--fill": argbToCss(color) }
      : { "--fill": argbToCss(opaque), "--gradient": gradient.css, opacity: alpha };
  return (
    <span
      class={styles.text}
      style={{
        fontSize: du(fontSize),
        fontWeight,
        ...(strokeWidth === undefined ? {} : { "--stroke-width": du(strokeWidth) }),
      }}
    >
      {strokeWidth !== undefined && (
        <span
          class={`${styles.layer} ${styles.outline}`}
          style={{ "--stroke-color": argbToCss(strokeColor) }}
          aria-hidden="true"
        >
          {text}
        </span>
      )}
      <span
        class={`${styles.layer} ${gradient === undefined ? styles.fill : styles.gradient}`}
        style={fillStyle}
        data-testid={testId}
        id={id}
      >
        {text}
      </span>
    </span>
  );
}
