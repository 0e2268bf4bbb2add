import type { ComponentChildren } from "preact";
import { useLayoutEffect } from "preact/hooks";
import { designSize, type LayoutScaler, layoutScaler } from "../../../platform/layout_scaler";
import styles from "./screen_scaler.module.css";

type ScreenScalerProps = { scaler?: LayoutScaler; children: ComponentChildren };

/**
 * The root of the app: measures the frame and renders it with the scale as CSS custom
 * properties: --du px per design unit, --gh px per vertical-gap unit, --sw the frame's width.
 * An empty box of no size until there is screen data.
 */
export function ScreenScaler({ scaler = layoutScaler, children }: ScreenScalerProps) {
  useLayoutEffect(() => scaler.attach(), [scaler]);
  const screen = scaler.screen.value;
  if (screen === undefined) return <div class={styles.empty} />;
  const style = {
    width: `${screen.width}px`,
    height: `${screen.height}px`,
    "--du": `${screen.width / designSize.width}px`,
    "--gh": `${screen.height / designSize.height}px`,
    "--sw": `${screen.width}px`,
  };
  return (
    <div class={styles.frame} style={style} data-app-frame="">
      {children}
    </div>
  );
}
