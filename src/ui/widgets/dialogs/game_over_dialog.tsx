import { GamePageController } from "../../../controllers/page_controllers/game_page_controller";
import { designUnits } from "../../../platform/layout_scaler";
import { navigator } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { translate } from "../../../platform/translations";
import { goHome } from "../../../routes";
import { RedFrameButton } from "../buttons/red_frame_button";
import { VerticalGap } from "../layout/vertical_gap";
import { DialogLayout } from "./dialog_layout";
import { DialogTitle } from "./dialog_title";
import styles from "./dialogs.module.css";

/** The end of a game: Restart with the same difficulty, or Exit to the home screen. */
export function GameOverDialog() {
  return (
    <DialogLayout>
      <div class={styles.content}>
        <VerticalGap n={16} />
        <DialogTitle text={translate("gameOver")} />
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
