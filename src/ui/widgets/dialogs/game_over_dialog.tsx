import { useContext } from "preact/hooks";
import { GamePageController } from "../../../controllers/page_controllers/game_page_controller";
import { DialogContext } from "../../../platform/dialog_context";
import { designUnits } from "../../../platform/layout_scaler";
import { navigator } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { translate } from "../../../platform/translations";
import { goHome } from "../../../routes";
import { AppColors } from "../../style/app_colors";
import { RedFrameButton } from "../buttons/red_frame_button";
import { AppText } from "../common/app_text";
import { VerticalGap } from "../layout/vertical_gap";
import { DialogLayout } from "./dialog_layout";
import styles from "./dialogs.module.css";

/** The end of a game: Restart with the same difficulty, or Exit to the home screen. */
export function GameOverDialog() {
  const titleId = useContext(DialogContext)?.titleId;
  return (
    <DialogLayout>
      <div class={styles.content}>
        <VerticalGap n={16} />
        <AppText
          text={translate("gameOver")}
          fontSize={designUnits(30)}
          color={AppColors.secondary}
          id={titleId}
        />
        <RedFrameButton
          text={translate("restart")}
          top={designUnits(25)}
          onTap={() => registry.find(GamePageController).restartGame()}
        />
        <RedFrameButton text={translate("exit")} top={designUnits(25)} onTap={goHome} />
      </div>
    </DialogLayout>
  );
}

/** Opens the game-over dialog over the game; a tap outside changes nothing. */
export function openGameOverDialog(): void {
  navigator.openDialog(() => <GameOverDialog />, {
    name: "gameOver",
    dismissible: false,
    safeArea: true,
  });
}
