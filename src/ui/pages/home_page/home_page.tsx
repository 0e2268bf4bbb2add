import { translate } from "../../../platform/translations";
import { AppRoutes } from "../../../routes";
import { openDifficultyDialog } from "../../widgets/dialogs/difficulty_dialog";

/** The home screen: Play and Settings. */
export function HomePage() {
  return (
    <div>
      <h1 data-testid="title">{translate("appTitle")}</h1>
      <button type="button" onClick={openDifficultyDialog}>
        {translate("play")}
      </button>
      <button type="button" onClick={() => AppRoutes.goToSettings()}>
        {translate("settings")}
      </button>
    </div>
  );
}
