import type { ComponentChildren } from "preact";
import { LaunchImages } from "../../style/launch_images";
import { AppPicture } from "../common/app_picture";
import styles from "./screen_background.module.css";

/**
 * A screen's ground: the primary colour with the background picture covering it. It is the
 * screen's main landmark.
 */
export function ScreenBackground({ children }: { children: ComponentChildren }) {
  return (
    <main class={styles.page}>
      <AppPicture
        class={styles.picture}
        picture={LaunchImages.appBackground}
        alt=""
        decoding="async"
      />
      {children}
    </main>
  );
}
