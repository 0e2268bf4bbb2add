import { navigator } from "../toolkit/navigator";
import { FAQDialog } from "../ui/widgets/dialogs/faq_dialog";

/** Opens the app's full-screen dialogs. */
export class AppDialog {
  /** Opens the rules over the current screen, reaching under the system bars; a tap outside closes it. */
  static showFullScreenDialog(): void {
    navigator.openDialog(() => <FAQDialog />, { name: "faq", dismissible: true, safeArea: false });
  }
}
