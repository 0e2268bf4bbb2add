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
/** From the launch screen being complete to the music player making itself ready. */
const musicPreparationDelayMs = 1000;

main(host)
  .then(async () => {
    // In a task after the launch screen's.
    await yieldToBrowser();
    // Once the launch screen is complete, the other screens load and, a second later in an idle
    // moment, the music player makes itself ready: both during the launch screen's five seconds,
    // so that neither weighs on the first second of the page nor on the move to home.
    afterFirstScreen(host, () => {
      loadLaterScreens().then((screens) =>
        screens.whenIdleAfter(musicPreparationDelayMs, () => {
          registry.find(AppAudioController).prepareMusic().catch(reportUncaught);
        }),
      );
    });
    if (import.meta.env.PROD) registerServiceWorker("offline_worker.js");
  })
  .catch((error: unknown) => {
    // A start-up that fails shows nothing of the app, its static launch screen included.
    removeLaunchPlaceholder();
    reportUncaught(error);
  });
