import { designUnits } from "../../../platform/layout_scaler";
import { translate } from "../../../platform/translations";
import { AppRoutes } from "../../../routes";
import { AppImages } from "../../style/app_images";
import { RedFrameButton } from "../../widgets/buttons/red_frame_button";
import { YellowFrameText } from "../../widgets/common/yellow_frame_text";
import { openDifficultyDialog } from "../../widgets/dialogs/difficulty_dialog";
import { ScreenBackground } from "../../widgets/layout/screen_background";
import { VerticalGap } from "../../widgets/layout/vertical_gap";
import styles from "./home_page.module.css";

/** The home screen: the title, Play and Settings, and the mascot in the room that is left. */
export function HomePage() {
  return (
    <ScreenBackground>
      <div class={styles.column}>
        <div class={styles.titlePadding}>
          <YellowFrameText text={translate("appTitle")} fontSize={designUnits(24)} testId="title" />
        </div>
        <VerticalGap n={32} />
        <div class={styles.buttons}>
          <RedFrameButton text={translate("play")} onTap={openDifficultyDialog} />
          <RedFrameButton text={translate("settings")} onTap={() => AppRoutes.goToSettings()} />
        </div>
        <VerticalGap n={32} />
        <div class={styles.mascotArea}>
          <img class={styles.mascot} src={AppImages.zarvokImage} alt="" data-testid="mascot" />
        </div>
      </div>
    </ScreenBackground>
  );
}
