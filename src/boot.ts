import "./ui/style/fonts.css";
import "./ui/style/global.css";
import { main } from "./main";
import { reportUncaught } from "./platform/uncaught";

main(document.getElementById("app")!).catch(reportUncaught);
