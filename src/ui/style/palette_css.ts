// Reached from the Vite config too, whose loader wants file extensions and JSON attributes.
import { AppColors, argbToCss } from "./app_colors.ts";
import { AppGradient } from "./app_gradient.ts";

/**
 * The palette and the gradients as custom properties on the document's root, for stylesheets:
 * `--color-primary`, `--gradient-gridBorderGradient` and so on.
 */
export function paletteStylesheet(): string {
  const colors = Object.entries(AppColors).map(
    ([name, argb]) => `--color-${name}: ${argbToCss(argb)};`,
  );
  const gradients = Object.keys(AppGradient).map(
    (name) => `--gradient-${name}: ${AppGradient[name as keyof typeof AppGradient].css};`,
  );
  return `:root {\n${[...colors, ...gradients].map((line) => `  ${line}\n`).join("")}}\n`;
}
