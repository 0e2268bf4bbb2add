import { AppColors, argbToCss } from "./app_colors.ts";

/** A two-colour gradient from the top centre to the bottom centre of the box it paints. */
export type VerticalGradient = {
  /** The CSS form; ends clamp, as CSS gradients do. */
  readonly css: string;
};

function verticalGradient(top: number, bottom: number): VerticalGradient {
  return {
    css: `linear-gradient(to bottom, ${argbToCss(top)}, ${argbToCss(bottom)})`,
  };
}

let primary: VerticalGradient | undefined;
let gridBorder: VerticalGradient | undefined;

/** The app's two gradients, each built on first use and then shared. */
export const AppGradient = {
  get primaryGradient(): VerticalGradient {
    primary ??= verticalGradient(AppColors.orangeGradientStart, AppColors.orangeGradientEnd);
    return primary;
  },
  get gridBorderGradient(): VerticalGradient {
    gridBorder ??= verticalGradient(
      AppColors.gridBorderGradientStart,
      AppColors.gridBorderGradientEnd,
    );
    return gridBorder;
  },
};
