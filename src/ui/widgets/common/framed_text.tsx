import type { ComponentChildren } from "preact";
import { du } from "../../style/design_units";
import type { PictureFiles } from "../../style/launch_images";
import { AppPicture } from "./app_picture";
import styles from "./framed_text.module.css";

type FramedTextProps = {
  picture: PictureFiles;
  /** The picture's pixel size, which reserves its box before it loads. */
  size: { width: number; height: number };
  /** Design units from the picture's top edge to the text's top. */
  top: number;
  testId?: string | undefined;
  /** The text is the screen's heading. */
  heading?: boolean;
  children: ComponentChildren;
};

/** A text centred across a frame picture, its top `top` below the picture's. */
export function FramedText({ picture, size, top, testId, heading, children }: FramedTextProps) {
  const Label = heading === true ? "h1" : "div";
  return (
    <div class={styles.frame} data-testid={testId}>
      <AppPicture
        class={styles.picture}
        picture={picture}
        width={size.width}
        height={size.height}
        alt=""
        draggable={false}
      />
      <Label class={styles.label} style={{ top: du(top) }}>
        {children}
      </Label>
    </div>
  );
}
