import { useLayoutEffect, useRef } from "preact/hooks";
import { DialogContext } from "./dialog_context";
import type { DialogOptions, Navigator, RouteRecord } from "./navigator";
import styles from "./navigator_view.module.css";
import { isReachable } from "./reachable";

/**
 * Draws the navigator's routes in stack order, the top-most last. Every route but the top-most is
 * `inert`; removed routes stay beneath until their replacement has faded in.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const stack = navigator.stack.value;
  const leaving = navigator.leaving.value;
  const topId = stack.at(-1)?.id;
  return (
    <div class={styles.navigator}>
      {[...leaving, ...stack].map((route) => (
        <RouteLayer
          key={route.id}
          route={route}
          covered={route.id !== topId}
          onBarrierTap={() => {
            if (route.id === topId && route.dialog?.dismissible === true) navigator.pop();
          }}
        />
      ))}
    </div>
  );
}

/** What takes the focus when a dialog opens: its first button or other focusable element. */
const firstControl = 'button:not([aria-disabled="true"]), [tabindex="0"]';

type RouteLayerProps = { route: RouteRecord; covered: boolean; onBarrierTap: () => void };

function RouteLayer({ route, covered, onBarrierTap }: RouteLayerProps) {
  if (route.dialog === undefined) {
    return (
      <div class={styles.screen} data-route={route.name} inert={covered}>
        {route.view}
      </div>
    );
  }
  return (
    <DialogLayer
      route={route}
      dialog={route.dialog}
      covered={covered}
      onBarrierTap={onBarrierTap}
    />
  );
}

function DialogLayer({
  route,
  dialog,
  covered,
  onBarrierTap,
}: RouteLayerProps & { dialog: DialogOptions }) {
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const returnFocus = document.activeElement;
    // In the next frame: focusing needs a layout, which that frame has ready, rather than forcing
    // one in the task that builds the dialog. The first control takes it, else the dialog's box.
    const frame = requestAnimationFrame(() => {
      const box = layer.current?.querySelector<HTMLElement>("[role=dialog]");
      const first = box?.querySelector<HTMLElement>(firstControl) ?? box;
      first?.focus({ preventScroll: true });
    });
    return () => {
      cancelAnimationFrame(frame);
      // In the next frame, when the screen below is no longer inert (the navigator removes the
      // dialog before it redraws the rest), and only to a control the player can still reach: a
      // screen that the dialog's choice covered takes no focus anyway.
      requestAnimationFrame(() => {
        if (returnFocus instanceof HTMLElement && isReachable(returnFocus)) returnFocus.focus();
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
