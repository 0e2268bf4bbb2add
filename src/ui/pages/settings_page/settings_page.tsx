import type { AppAudioController } from "../../../controllers/common/app_audio_controller";
import { translate } from "../../../platform/translations";
import { goHome } from "../../../routes";

/** The settings screen. */
export function SettingsPage(_props: { audioController: AppAudioController }) {
  return (
    <div>
      <button type="button" data-testid="back" aria-label="Back" onClick={goHome} />
      <h1 data-testid="title">{translate("settings")}</h1>
    </div>
  );
}
