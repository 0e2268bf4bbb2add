import palette from "./palette.json" with { type: "json" };

/** The names of the palette's colours. */
export type ColorName = keyof typeof palette.colors;

/**
 * The palette: 32-bit ARGB values, alpha in the top byte, read from palette.json, where each
 * colour is written once as opaque "#RRGGBB" for the app, the build and the art scripts alike.
 */
export const AppColors = Object.fromEntries(
  Object.entries(palette.colors).map(([name, hex]) => [
    name,
    (0xff000000 | Number.parseInt(hex.slice(1), 16)) >>> 0,
  ]),
) as Readonly<Record<ColorName, number>>;

/** An ARGB value as a CSS colour, e.g. 0xff640000 → "rgb(100 0 0 / 1)". */
export function argbToCss(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgb(${red} ${green} ${blue} / ${alpha / 255})`;
}

/** The colour's RGB part, fully opaque, and its alpha as a fraction. */
export function splitAlpha(argb: number): { opaque: number; alpha: number } {
  return { opaque: (argb | 0xff000000) >>> 0, alpha: ((argb >>> 24) & 0xff) / 255 };
}
