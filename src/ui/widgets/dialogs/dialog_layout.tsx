import type { ComponentChildren } from "preact";
import { useContext } from "preact/hooks";
import { DialogContext } from "../../../toolkit/dialog_context";
import { AppImages } from "../../style/app_images";
import { VisuallyHidden } from "../common/visually_hidden";
import styles from "./dialog_layout.module.css";

type DialogLayoutProps = {
  /** Read out with the dialog's name when it opens; shown nowhere. */
  description?: string;
  children: ComponentChildren;
};

/**
 * The framed body of every dialog. Inside an open dialog it is the modal box itself, named by
 * the dialog's title, described by its description, and focusable, so focus can move into it.
 */
export function DialogLayout({ description, children }: DialogLayoutProps) {
  const dialog = useContext(DialogContext);
  const descriptionId =
    dialog === undefined || description === undefined ? undefined : `${dialog.titleId}-description`;
  return (
    <div class={styles.place}>
      <div
        class={styles.box}
        style={{
          "--frame": `url("${AppImages.dialogFrame.png}")`,
          "--frame-webp": `url("${AppImages.dialogFrame.webp}")`,
        }}
        {...(dialog === undefined
          ? {}
          : {
              role: "dialog",
              "aria-modal": "true",
              "aria-labelledby": dialog.titleId,
              "aria-describedby": descriptionId,
              "data-dialog": dialog.name,
              tabIndex: -1,
            })}
      >
        {description === undefined ? null : (
          <VisuallyHidden text={description} id={descriptionId} />
        )}
        {children}
      </div>
    </div>
  );
}
