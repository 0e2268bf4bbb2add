import "./ui/style/fonts.css";
import "./ui/style/global.css";
import "virtual:palette.css";
import "./ui/style/launch_placeholder.css";
import { AppAudioController } from "./controllers/common/app_audio_controller";
import { loadLaterScreens } from "./later_chunk";
import { main } from "./main";
import { removeLaunchPlaceholder } from "./platform/launch_placeholder";
import { afterFirstScreen, pageElement, yieldToBrowser } from "./platform/page_load";
import { registerServiceWorker } from "./platform/service_worker";
import { reportUncaught } from "./platform/uncaught";
import { registry } from "./toolkit/registry";

const host = pageElement("app");

main(host)
  .then(async () => {
    // In a task after the launch screen's.
    await yieldToBrowser();
    // Once the launch screen is complete, the other screens load and the music player makes
    // itself ready during its five seconds, so that neither weighs on the move to home.
    afterFirstScreen(host, () => {
      loadLaterScreens();
      registry.find(AppAudioController).prepareMusic().catch(reportUncaught);
    });
    if (import.meta.env.PROD) registerServiceWorker("offline_worker.js");
  })
  .catch((error: unknown) => {
    // A start-up that fails shows nothing of the app, its static launch screen included.
    removeLaunchPlaceholder();
    reportUncaught(error);
  });
