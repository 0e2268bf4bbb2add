import "./ui/style/fonts.css";
import "./ui/style/global.css";
import "virtual:palette.css";
import { main } from "./main";
import { registerServiceWorker } from "./platform/service_worker";
import { reportUncaught } from "./platform/uncaught";

main(document.getElementById("app")!)
  .then(() => {
    if (import.meta.env.PROD) registerServiceWorker("offline_worker.js");
  })
  .catch(reportUncaught);
