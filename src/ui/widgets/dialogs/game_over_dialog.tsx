import type { GameOverActions } from "../../../controllers/page_controllers/game_page_controller";
import { navigator } from "../../../toolkit/navigator";
import { translateWith } from "../../../toolkit/translate_with";
import { translate } from "../../../toolkit/translations";
import { RedFrameButton } from "../buttons/red_frame_button";
import { VerticalGap } from "../layout/vertical_gap";
import { DialogLayout } from "./dialog_layout";
import { DialogTitle } from "./dialog_title";
import styles from "./dialogs.module.css";

/**
 * The end of a game: Restart with the same difficulty, or Exit to the home screen. Its
 * description, for screen readers alone, says how the game went.
 */
function GameOverDialog({ onRestart, onExit, result }: GameOverActions) {
  return (
    <DialogLayout
      description={translateWith("gameResult", {
        seconds: result.seconds,
        tiles: result.tilesChained,
      })}
    >
      <div class={styles.content}>
        <VerticalGap n={16} />
        <DialogTitle text={translate("gameOver")} />
        <RedFrameButton text={translate("restart")} top={25} onTap={onRestart} />
        <RedFrameButton text={translate("exit")} top={25} onTap={onExit} />
      </div>
    </DialogLayout>
  );
}

/**
 * Opens the game-over dialog over the game; a tap outside changes nothing. It opens under a
 * player who may be tapping tiles fast in the last second, so its choices ignore presses for its
 * first 300 ms: twice its 150 ms fade-in, and shorter than anyone takes to see it and aim.
 */
export function openGameOverDialog(actions: GameOverActions): void {
  navigator.openDialog(() => <GameOverDialog {...actions} />, {
    name: "gameOver",
    dismissible: false,
    safeArea: true,
    armedAfter: 300,
  });
}
