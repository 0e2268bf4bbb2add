import type { AppAudioController } from "../../../controllers/common/app_audio_controller";
import { useFocusOnShow } from "../../../platform/focus_on_show";
import { AppRoutes } from "../../../routes";
import { ReactiveBuilder } from "../../../toolkit/builders";
import { translate } from "../../../toolkit/translations";
import { AppDialog } from "../../../utils/app_dialog";
import { AppImages } from "../../style/app_images";
import { AppIconButton } from "../../widgets/buttons/app_icon_button";
import { RedFrameButton } from "../../widgets/buttons/red_frame_button";
import { YellowFrameText } from "../../widgets/common/yellow_frame_text";
import { MenuLayout } from "../../widgets/layout/menu_layout";
import { VerticalGap } from "../../widgets/layout/vertical_gap";
import styles from "./settings_page.module.css";

/**
 * The settings screen: back button, title, the music switch, the rules, and the mascot (up to
 * 365) in the room left. Composed once; only the music button rebuilds, when the music flag
 * changes. Shown, it focuses its back button.
 */
export function SettingsPage({ audioController }: { audioController: AppAudioController }) {
  useFocusOnShow();
  return (
    <MenuLayout
      header={
        <>
          <div class={styles.backRow}>
            <AppIconButton
              iconPath={AppImages.arrowLeftLogo}
              onTap={AppRoutes.goToHome}
              label="Back"
              data-testid="back"
              data-focus-on-show
            />
          </div>
          <VerticalGap n={16} />
          <YellowFrameText text={translate("settings")} top={35} testId="title" />
        </>
      }
      mascotSize={365}
    >
      <ReactiveBuilder
        builder={() => (
          <RedFrameButton
            text={translate(audioController.isMusicAvailible ? "musicOn" : "musicOff")}
            onTap={() => audioController.changeMusicAvailible()}
          />
        )}
      />
      <RedFrameButton text={translate("faq")} onTap={AppDialog.showFullScreenDialog} />
    </MenuLayout>
  );
}
