import { GamePageController } from "../../../controllers/page_controllers/game_page_controller";
import { navigator } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { translate } from "../../../platform/translations";
import { reportUncaught } from "../../../platform/uncaught";
import { goHome } from "../../../routes";

/** The end of a game: Restart with the same difficulty, or Exit to the home screen. */
export function GameOverDialog() {
  return (
    <div role="dialog" aria-modal="true" data-dialog="gameOver">
      <p>{translate("gameOver")}</p>
      <button
        type="button"
        onClick={() => registry.find(GamePageController).restartGame().catch(reportUncaught)}
      >
        {translate("restart")}
      </button>
      <button type="button" onClick={goHome}>
        {translate("exit")}
      </button>
    </div>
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
