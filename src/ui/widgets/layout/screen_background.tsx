import type { ComponentChildren } from "preact";
import { AppImages } from "../../style/app_images";
import styles from "./screen_background.module.css";

/** A screen's ground: the primary colour with the background picture covering it. */
export function ScreenBackground({ children }: { children: ComponentChildren }) {
  return (
    <div class={styles.page}>
      <img class={styles.picture} src={AppImages.appBackground} alt="" />
      {children}
    </div>
  );
}
