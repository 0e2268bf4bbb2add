import type { ComponentChildren, ComponentType } from "preact";
import { useLayoutEffect, useMemo } from "preact/hooks";
import { designSize, type LayoutScaler, layoutScaler } from "../../../platform/layout_scaler";
import { LaunchImages } from "../../style/launch_images";
import styles from "./screen_scaler.module.css";

const { webp, png } = LaunchImages.appBackground;
const backgroundPicture = `image-set(url("${webp}") type("image/webp"), url("${png}") type("image/png"))`;

type ScreenScalerProps = {
  scaler?: LayoutScaler;
  /** Drawn over the frame while the phone lies on its side. */
  sidewaysOverlay: ComponentType;
  children: ComponentChildren;
};

/**
 * The root of the app: measures the frame and renders it with the scale as CSS custom
 * properties: --sw the frame's width, from which global.css gives --du, the px per design unit;
 * --gh px per vertical-gap unit.
 * Around the frame the window shows the screens' own ground, the background picture at the
 * frame's scale, so a frame narrower than the window has no bars beside it. On a phone on its
 * side an overlay asks to turn it upright, and the frame beneath is inert. The window is measured
 * at the first build, so the frame and everything in it are drawn in one pass.
 */
export function ScreenScaler({
  scaler = layoutScaler,
  sidewaysOverlay: SidewaysOverlay,
  children,
}: ScreenScalerProps) {
  // Once, as in the app configuration: a memo without dependencies rather than a state hook.
  const firstScreen = useMemo(() => scaler.measure(), []);
  useLayoutEffect(() => scaler.attach(), [scaler]);
  const screen = scaler.screen.value ?? firstScreen;
  const sideways = scaler.sideways.value;
  const style = {
    width: `${screen.width}px`,
    height: `${screen.height}px`,
    "--gh": `${screen.height / designSize.height}px`,
    "--sw": `${screen.width}px`,
  };
  const stage = {
    "--sw": style["--sw"],
    "--background-picture": backgroundPicture,
  };
  return (
    <div class={styles.stage} style={stage}>
      <div class={styles.frame} style={style} data-app-frame="" inert={sideways}>
        {children}
      </div>
      {sideways && <SidewaysOverlay />}
    </div>
  );
}
