import type { ComponentChildren } from "preact";
import { useContext } from "preact/hooks";
import { DialogContext } from "../../../toolkit/dialog_context";
import { AppImages } from "../../style/app_images";
import styles from "./dialog_layout.module.css";

/**
 * The framed body of every dialog. Inside an open dialog it is the modal box itself, named by
 * the dialog's title and focusable, so focus can move into it.
 */
export function DialogLayout({ children }: { children: ComponentChildren }) {
  const dialog = useContext(DialogContext);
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
              "data-dialog": dialog.name,
              tabIndex: -1,
            })}
      >
        {children}
      </div>
    </div>
  );
}
