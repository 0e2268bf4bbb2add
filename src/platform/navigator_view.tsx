import type { ComponentType } from "preact";
import type { DialogLayerProps } from "./dialog_layer";
import type { Navigator, RouteRecord } from "./navigator";
import styles from "./navigator_view.module.css";

type NavigatorViewProps = {
  navigator: Navigator;
  /** Draws a dialog over the screens; given, so that start-up need not carry it. */
  dialogLayer: ComponentType<DialogLayerProps>;
};

/**
 * Draws the navigator's routes in stack order, the top-most last. Every route but the top-most is
 * `inert`; removed routes stay beneath until their replacement has faded in.
 */
export function NavigatorView({ navigator, dialogLayer }: NavigatorViewProps) {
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
          dialogLayer={dialogLayer}
          onBarrierTap={() => {
            if (route.id === topId && route.dialog?.dismissible === true) navigator.pop();
          }}
        />
      ))}
    </div>
  );
}

type RouteLayerProps = {
  route: RouteRecord;
  covered: boolean;
  dialogLayer: ComponentType<DialogLayerProps>;
  onBarrierTap: () => void;
};

function RouteLayer({ route, covered, dialogLayer: DialogLayer, onBarrierTap }: RouteLayerProps) {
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
