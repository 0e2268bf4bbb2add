import type { ComponentChildren } from "preact";
import { AppImages } from "../../style/app_images";
import styles from "./screen_background.module.css";

/**
 * A screen's ground: the primary colour with the background picture covering it. It is the
 * screen's main landmark.
 */
export function ScreenBackground({ children }: { children: ComponentChildren }) {
  return (
    <main class={styles.page}>
      <img class={styles.picture} src={AppImages.appBackground} alt="" />
      {children}
    </main>
  );
}
