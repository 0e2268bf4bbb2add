import { useLayoutEffect, useRef } from "preact/hooks";
import { focusedElement, moveFocus } from "../platform/focus_on_show";
import { afterNextFrame } from "../platform/frames";
import { isReachable } from "../platform/reachable";
import { DialogContext } from "./dialog_context";
import styles from "./dialog_layer.module.css";
import type { DialogOptions, RouteRecord } from "./navigator";

export type DialogLayerProps = {
  route: RouteRecord;
  dialog: DialogOptions;
  covered: boolean;
  onBarrierTap: () => void;
};

/** What takes the focus when a dialog opens: its first button or other focusable element. */
const firstControl = 'button:not([aria-disabled="true"]), [tabindex="0"]';

/**
 * One dialog over the screens: the barrier that takes a tap outside the dialog, and the dialog
 * centred above it. The focus moves into the dialog when it opens and back when it closes.
 */
export function DialogLayer({ route, dialog, covered, onBarrierTap }: DialogLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const returnFocus = focusedElement();
    // After the next frame: focusing needs the dialog's style and layout, which that frame has
    // computed, rather than forcing them in the task that builds the dialog or in the frame's own.
    // The first control takes it, else the dialog's box.
    const cancelFocus = afterNextFrame(() => {
      const box = layer.current?.querySelector<HTMLElement>("[role=dialog]");
      const first = box?.querySelector<HTMLElement>(firstControl) ?? box;
      if (first !== undefined && first !== null) moveFocus(first);
    });
    return () => {
      cancelFocus();
      // After the next frame, when the screen below is no longer inert (the navigator removes the
      // dialog before it redraws the rest), and only to a control the player can still reach: a
      // screen that the dialog's choice covered takes no focus anyway.
      afterNextFrame(() => {
        if (returnFocus instanceof HTMLElement && isReachable(returnFocus)) moveFocus(returnFocus);
      });
    };
  }, []);
  const safeArea = dialog.safeArea ? styles.safeArea : "";
  return (
    <div ref={layer} class={styles.dialogLayer} inert={covered}>
      <div class={styles.barrier} data-barrier onClick={onBarrierTap} />
      <div class={`${styles.dialogPlace} ${safeArea}`}>
        <DialogContext.Provider value={{ name: dialog.name, titleId: `dialog-title-${route.id}` }}>
          {route.view}
        </DialogContext.Provider>
      </div>
    </div>
  );
}
