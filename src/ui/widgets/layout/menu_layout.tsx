import type { ComponentChildren } from "preact";
import { AppImages } from "../../style/app_images";
import { AppPicture } from "../common/app_picture";
import styles from "./menu_layout.module.css";
import { ScreenBackground } from "./screen_background";
import { VerticalGap } from "./vertical_gap";

type MenuLayoutProps = {
  /** The title block at the top of the content. */
  header: ComponentChildren;
  /** The column of buttons under it. */
  children: ComponentChildren;
  /** The mascot's largest height, in design units. */
  mascotSize: number;
};

/**
 * The skeleton of the home and settings screens, packed at the bottom: the header, a gap of 32,
 * the buttons, a gap of 32 and the mascot in the room that is left.
 */
export function MenuLayout({ header, children, mascotSize }: MenuLayoutProps) {
  return (
    <ScreenBackground>
      <div class={styles.column}>
        <div class={styles.header}>{header}</div>
        <VerticalGap n={32} />
        <div class={styles.buttons}>{children}</div>
        <VerticalGap n={32} />
        <div class={styles.mascotArea} style={{ "--mascot-size": mascotSize }}>
          <AppPicture
            class={styles.mascot}
            picture={AppImages.zarvokImage}
            alt=""
            data-testid="mascot"
          />
        </div>
      </div>
    </ScreenBackground>
  );
}
