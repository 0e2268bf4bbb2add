import { RedFrameText } from "../common/red_frame_text";
import { AppButton } from "./app_button";
import type { ButtonAttributes } from "./button_attributes";
import styles from "./red_frame_button.module.css";

type RedFrameButtonProps = ButtonAttributes & {
  onTap: () => unknown;
  /** Design units from the frame's top to the label's; 30 by default. */
  top?: number;
  /** The label, which is also the button's accessible name. */
  text: string;
};

/** A menu or dialog choice: its label on the red plaque. */
export function RedFrameButton({ onTap, top, text, ...attributes }: RedFrameButtonProps) {
  return (
    <AppButton {...attributes} class={styles.button} onTap={onTap}>
      <RedFrameText text={text} top={top} />
    </AppButton>
  );
}
