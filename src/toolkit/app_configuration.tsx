import type { ComponentChildren, ComponentType } from "preact";
import { useMemo } from "preact/hooks";
import { installBackGuard } from "../platform/back_guard";
import type { DialogLayerProps } from "./dialog_layer";
import { navigator, type RouteEntry, type RouteObserver } from "./navigator";
import { NavigatorView } from "./navigator_view";
import { configureTranslations, type TranslationTables } from "./translations";

export type AppConfigurationProps = {
  routes: readonly RouteEntry[];
  observers: readonly RouteObserver[];
  /** Draws each dialog over the screens. */
  dialogLayer: ComponentType<DialogLayerProps>;
  /** Wraps the navigator, and with it every route and dialog. */
  builder: (navigatorView: ComponentChildren) => ComponentChildren;
  locale: string;
  fallbackLocale: string;
  translations: TranslationTables;
};

/**
 * Sets up the navigator, the back guard and the translations at its first build and keeps them
 * through later rebuilds. It opens no route: start-up opens the first one once the frame is drawn.
 */
export function AppConfiguration(props: AppConfigurationProps) {
  // A memo without dependencies runs once for the component's life; unlike useState, it is in
  // the start-up bundle already (the signals use it).
  useMemo(() => {
    configureTranslations({
      keys: props.translations,
      fallback: props.fallbackLocale,
      language: props.locale,
    });
    navigator.configure({ routes: props.routes, observers: props.observers });
    installBackGuard(() => navigator.back());
  }, []);
  return (
    <>{props.builder(<NavigatorView navigator={navigator} dialogLayer={props.dialogLayer} />)}</>
  );
}
