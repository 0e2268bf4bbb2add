import { AppButton } from "./app_button";
import styles from "./app_icon_button.module.css";
import type { ButtonAttributes } from "./button_attributes";
import hitArea from "./hit_area.module.css";

type AppIconButtonProps = ButtonAttributes & {
  onTap: () => unknown;
  /** URL of a single-colour vector icon. */
  iconPath: string;
  /** The accessible name; the icon says nothing to a screen reader. */
  label: string;
};

/** A round gold-on-red icon button, taking touches on at least 44 × 44 px. */
export function AppIconButton({ onTap, iconPath, label, ...attributes }: AppIconButtonProps) {
  return (
    <AppButton {...attributes} class={hitArea.hitArea} onTap={onTap} label={label}>
      <span class={styles.circle}>
        <span class={styles.icon} style={{ "--icon": `url("${iconPath}")` }} />
      </span>
    </AppButton>
  );
}
