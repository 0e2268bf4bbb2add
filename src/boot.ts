import "./ui/style/fonts.css";
import "./ui/style/global.css";
import "virtual:palette.css";
import { main } from "./main";
import { afterPageLoad } from "./platform/page_load";
import { registerServiceWorker } from "./platform/service_worker";
import { reportUncaught } from "./platform/uncaught";
import { loadLaterScreens } from "./ui/pages/later_screens_loader";

main(document.getElementById("app")!)
  .then(() => {
    // Once the launch screen has what it shows, the other screens load during its five seconds.
    afterPageLoad(() => void loadLaterScreens().catch(reportUncaught));
    if (import.meta.env.PROD) registerServiceWorker("offline_worker.js");
  })
  .catch(reportUncaught);
