import type { ComponentChildren } from "preact";
import type { ButtonAttributes } from "./button_attributes";
import { CustomBounceEffect } from "./custom_bounce_effect";

type AppButtonProps = ButtonAttributes & {
  onTap: () => unknown;
  /** The accessible name, when the content does not say it. */
  label?: string;
  /** Ignores taps altogether, neither pressing nor acting; announced as disabled. */
  ignoresTaps?: boolean;
  children: ComponentChildren;
};

/** The wrapper of everything pressable: a native button with the press effect. */
export function AppButton({
  onTap,
  label,
  ignoresTaps = false,
  children,
  ...attributes
}: AppButtonProps) {
  return (
    <CustomBounceEffect
      {...attributes}
      onTap={ignoresTaps ? undefined : onTap}
      aria-label={label}
      aria-disabled={ignoresTaps ? "true" : undefined}
    >
      {children}
    </CustomBounceEffect>
  );
}
