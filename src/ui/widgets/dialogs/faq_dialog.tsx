/*
 * Lays out the rules inside the shared dialog frame and opens nothing itself: AppDialog hands it
 * to the navigator.
 */
import { translate } from "../../../toolkit/translations";
import { AppColors } from "../../style/app_colors";
import { AppText } from "../common/app_text";
import { BouncingScrollArea } from "../common/bouncing_scroll_area";
import { VerticalGap } from "../layout/vertical_gap";
import { DialogLayout } from "./dialog_layout";
import { DialogTitle } from "./dialog_title";
import styles from "./dialogs.module.css";

/** The rules: the title and, below it, the description scrolling in the height that is left. */
export function FAQDialog() {
  // The same translated word serves twice: the title names the dialog, and the label names the
  // scroll area, which the accessibility test looks up as a focusable region of that name.
  return (
    <DialogLayout>
      <div class={styles.content}>
        <VerticalGap n={16} />
        <DialogTitle text={translate("faq")} />
        <VerticalGap n={8} />
        <BouncingScrollArea paddingBottom={16} label={translate("faq")} testId="faq-scroll">
          <AppText text={translate("faqDescription")} fontSize={12} color={AppColors.secondary} />
        </BouncingScrollArea>
        <VerticalGap n={64} />
      </div>
    </DialogLayout>
  );
}
