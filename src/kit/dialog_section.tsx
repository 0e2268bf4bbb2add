/*
 * Shows the dialog frame in place on the kit page, without opening a dialog. The section supplies
 * the DialogContext value itself, a name and a title id, and puts a title and one button inside
 * the frame.
 */
import { DialogContext } from "../toolkit/dialog_context";
import { AppColors } from "../ui/style/app_colors";
import { RedFrameButton } from "../ui/widgets/buttons/red_frame_button";
import { AppText } from "../ui/widgets/common/app_text";
import { DialogLayout } from "../ui/widgets/dialogs/dialog_layout";
import styles from "./kit_page.module.css";
import { KitSection } from "./kit_section";

/**
 * Goes both into the context and onto the title text as its id. The two must stay equal for a
 * reference made through the context to find the title, and the id must be unique on the page.
 */
const titleId = "kit-dialog-title";

/** A dialog frame in a space as large as the screen, as an open dialog is given. */
export function DialogSection() {
  return (
    <KitSection name="dialog">
      <div class={styles.dialogSpace} data-testid="dialog-space">
        <DialogContext.Provider value={{ name: "difficulty", titleId }}>
          <DialogLayout>
            <div
              data-testid="dialog-content"
              style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
            >
              <AppText text="Difficulty" fontSize={24} color={AppColors.secondary} id={titleId} />
              <RedFrameButton text="Easy" onTap={() => {}} />
            </div>
          </DialogLayout>
        </DialogContext.Provider>
      </div>
    </KitSection>
  );
}
