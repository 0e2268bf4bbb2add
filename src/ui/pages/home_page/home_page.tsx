import { useFocusOnShow } from "../../../platform/focus_on_show";
import { AppRoutes } from "../../../routes";
import { navigator } from "../../../toolkit/navigator";
import { translate } from "../../../toolkit/translations";
import { RedFrameButton } from "../../widgets/buttons/red_frame_button";
import { YellowFrameText } from "../../widgets/common/yellow_frame_text";
import { openDifficultyDialog } from "../../widgets/dialogs/difficulty_dialog";
import { MenuLayout } from "../../widgets/layout/menu_layout";

/**
 * The home screen: the title, Play and Settings, and the mascot (up to 500) in the room left.
 * Shown, it focuses Play, or Settings when the player comes back from there.
 */
export function HomePage() {
  useFocusOnShow();
  const fromSettings = navigator.previousRouteName === AppRoutes.settings;
  return (
    <MenuLayout
      header={<YellowFrameText text={translate("appTitle")} fontSize={24} testId="title" />}
      mascotSize={500}
    >
      <RedFrameButton
        text={translate("play")}
        onTap={openDifficultyDialog}
        data-focus-on-show={!fromSettings || undefined}
      />
      <RedFrameButton
        text={translate("settings")}
        onTap={() => AppRoutes.goToSettings()}
        data-focus-on-show={fromSettings || undefined}
      />
    </MenuLayout>
  );
}
