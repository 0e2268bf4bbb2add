/*
 * Shows the two moving widgets, the pulse and the spinner. The captions directly above and below
 * the pulse serve as reference points: if scaling changed the layout size of its box, the lower
 * caption would shift.
 */
import { AppColors } from "../ui/style/app_colors";
import { ScalingWidget } from "../ui/widgets/common/scaling_widget";
import { Spinner } from "../ui/widgets/common/spinner";
import { YellowFrameText } from "../ui/widgets/common/yellow_frame_text";
import styles from "./kit_page.module.css";
import { KitSection } from "./kit_section";

/** The pulse, between two fixed neighbours that must not move, and the loading ring. */
export function MotionSection() {
  return (
    <KitSection name="motion">
      <span class={styles.caption} data-testid="above-pulse">
        above
      </span>
      <div data-testid="pulse">
        <ScalingWidget>
          <YellowFrameText text="Zarvok" />
        </ScalingWidget>
      </div>
      <span class={styles.caption} data-testid="below-pulse">
        below
      </span>
      <Spinner color={AppColors.secondary} />
    </KitSection>
  );
}
