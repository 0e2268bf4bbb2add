/*
 * Lays out AppText samples that vary in fill colour, gradient and outline, followed by cases about
 * size: wrapping in a narrow parent and an empty string. Samples that need to be found or measured
 * carry a test id, either on the text itself or on a wrapper around it.
 */
import { AppColors } from "../ui/style/app_colors";
import { AppGradient } from "../ui/style/app_gradient";
import { AppText } from "../ui/widgets/common/app_text";
import styles from "./kit_page.module.css";
import { KitSection } from "./kit_section";

/** AppText in each combination of fill, gradient and outline. */
export function TextSection() {
  // One size for all samples but the wrapping one, so that differences between neighbours come
  // from their paint settings and not from their scale.
  const size = 32;
  // The samples are meant to be compared. "Gradient" and "Black" share a gradient and differ in
  // the color given beside it. The two "Stroke" cells have the same text, size and colour, and
  // only the first has a strokeWidth, with no strokeColor, so any visible difference between them
  // comes from that width alone.
  return (
    <KitSection name="texts">
      <div class={styles.row}>
        <AppText text="White" fontSize={size} />
        <AppText
          text="27"
          fontSize={size}
          color={AppColors.primary}
          strokeWidth={2}
          strokeColor={AppColors.secondary}
          testId="countdown-like"
        />
        <AppText text="Gold" fontSize={size} color={AppColors.secondary} />
      </div>
      <div class={styles.row}>
        <AppText
          text="Gradient"
          fontSize={size}
          gradient={AppGradient.primaryGradient}
          testId="gradient-text"
        />
        <AppText
          text="Black"
          fontSize={size}
          color={AppColors.black}
          gradient={AppGradient.primaryGradient}
          testId="black-gradient-text"
        />
        <AppText
          text="Outlined"
          fontSize={size}
          gradient={AppGradient.primaryGradient}
          strokeWidth={4}
          strokeColor={AppColors.gridBorderGradientStart}
        />
      </div>
      {/* Cells of whole-pixel width: both samples sit at the same sub-pixel offset. */}
      <div class={styles.pair}>
        <span class={styles.cell} data-testid="stroke-without-colour">
          <AppText text="Stroke" fontSize={size} color={AppColors.secondary} strokeWidth={6} />
        </span>
        <span class={styles.cell} data-testid="fill-alone">
          <AppText text="Stroke" fontSize={size} color={AppColors.secondary} />
        </span>
      </div>
      <div class={styles.narrow} data-testid="narrow-text">
        <AppText
          text="A longer text wraps at word boundaries into centred lines within its parent."
          fontSize={16}
          color={AppColors.secondary}
        />
      </div>
      <span class={styles.caption}>empty text (one line high, no width):</span>
      <span data-testid="empty-text">
        <AppText text="" fontSize={size} strokeWidth={2} />
      </span>
    </KitSection>
  );
}
