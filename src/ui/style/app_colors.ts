/** The palette: 32-bit ARGB values, alpha in the top byte. */
export const AppColors = {
  white: 0xffffffff,
  black: 0xff000000,
  primary: 0xff640000,
  secondary: 0xffffc422,
  gridBorderGradientStart: 0xffd10000,
  gridBorderGradientEnd: 0xff6b0000,
  gridBackgroundColor: 0xff4c0000,
  orangeGradientStart: 0xfffff500,
  orangeGradientEnd: 0xffff5b17,
} as const;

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
