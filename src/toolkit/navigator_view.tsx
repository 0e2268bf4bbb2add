import { effect, signal } from "@preact/signals";
import type { ComponentType } from "preact";
import { useLayoutEffect, useMemo, useRef } from "preact/hooks";
import { yieldToBrowser } from "../platform/page_load";
import { now } from "../platform/timers";
import type { DialogLayerProps } from "./dialog_layer";
import type { Navigator, RouteRecord } from "./navigator";
import styles from "./navigator_view.module.css";
import { RouteContext, type RouteInfo } from "./route_context";

type NavigatorViewProps = {
  navigator: Navigator;
  /** Draws a dialog over the screens; given, so that start-up need not carry it. */
  dialogLayer: ComponentType<DialogLayerProps>;
};

type DrawnRoutes = { stack: readonly RouteRecord[]; leaving: readonly RouteRecord[] };

/**
 * The navigator's routes as drawn: they follow its stack a task after each change. A tap acts in
 * an animation frame's callback, once its press effect has shrunk, so a screen or dialog it opens
 * is then built, styled and laid out in tasks of its own instead of lengthening that frame into a
 * long task on a slow phone. Changes within one task are drawn together.
 */
function useDrawnRoutes(navigator: Navigator): DrawnRoutes {
  const drawn = useMemo(
    () => signal<DrawnRoutes>({ stack: navigator.stack.peek(), leaving: navigator.leaving.peek() }),
    [],
  );
  useLayoutEffect(
    () =>
      effect(() => {
        const next = { stack: navigator.stack.value, leaving: navigator.leaving.value };
        const shown = drawn.peek();
        if (next.stack === shown.stack && next.leaving === shown.leaving) return;
        let current = true;
        yieldToBrowser().then(() => {
          if (!current) return;
          // A screen opened and removed between two draws was never shown: it does not fade out,
          // and its controllers are gone already.
          const before = drawn.peek();
          const shownBefore = (route: RouteRecord) =>
            before.stack.includes(route) || before.leaving.includes(route);
          drawn.value = { stack: next.stack, leaving: next.leaving.filter(shownBefore) };
        });
        return () => {
          current = false;
        };
      }),
    [],
  );
  return drawn.value;
}

/**
 * Draws the navigator's routes in stack order, the top-most last. Every route but the top-most is
 * `inert`; removed routes stay beneath until their replacement has faded in.
 */
export function NavigatorView({ navigator, dialogLayer }: NavigatorViewProps) {
  const { stack, leaving } = useDrawnRoutes(navigator);
  const topId = stack.at(-1)?.id;
  return (
    <div class={styles.navigator}>
      {[...leaving, ...stack].map((route) => (
        <RouteLayer
          key={route.id}
          navigator={navigator}
          route={route}
          covered={route.id !== topId}
          dialogLayer={dialogLayer}
        />
      ))}
    </div>
  );
}

type RouteLayerProps = {
  navigator: Navigator;
  route: RouteRecord;
  covered: boolean;
  dialogLayer: ComponentType<DialogLayerProps>;
};

function RouteLayer({ navigator, route, covered, dialogLayer: DialogLayer }: RouteLayerProps) {
  const armedAfter = route.dialog?.armedAfter;
  // Until the route is drawn, a dialog that arms itself takes no press; others take any.
  const armedAt = useRef(
    armedAfter === undefined ? Number.NEGATIVE_INFINITY : Number.POSITIVE_INFINITY,
  );
  useLayoutEffect(() => {
    if (armedAfter !== undefined) armedAt.current = now() + armedAfter;
  }, []);
  const info = useMemo<RouteInfo>(
    () => ({
      isTop: () => navigator.stack.peek().at(-1)?.id === route.id,
      acceptsPressBegunAt: (startedAt) => startedAt >= armedAt.current,
    }),
    [navigator, route.id],
  );
  return (
    <RouteContext.Provider value={info}>
      {route.dialog === undefined ? (
        <div class={styles.screen} data-route={route.name} inert={covered}>
          {route.view}
        </div>
      ) : (
        <DialogLayer
          route={route}
          dialog={route.dialog}
          covered={covered}
          // The navigator's own top, not the drawn one: a tap can come before a change is drawn.
          onBarrierTap={() => {
            if (info.isTop() && route.dialog?.dismissible === true) navigator.pop();
          }}
        />
      )}
    </RouteContext.Provider>
  );
}
