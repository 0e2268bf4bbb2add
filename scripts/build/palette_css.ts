import type { Plugin } from "vite";
import palette from "../../src/ui/style/palette.json" with { type: "json" };
import { paletteStylesheet } from "../../src/ui/style/palette_css.ts";

const id = "virtual:palette.css";
// A leading NUL keeps other plugins off the virtual module; the .css ending makes Vite treat it
// as a stylesheet.
const resolvedId = `\0${id}`;

/**
 * Serves the palette's custom properties as the stylesheet `virtual:palette.css`, and writes a
 * palette colour wherever a page says `%color-NAME%` (the theme colour, before any script runs).
 */
export function paletteCss(): Plugin {
  return {
    name: "zarvok-palette-css",
    resolveId: (source) => (source === id ? resolvedId : undefined),
    load: (loaded) => (loaded === resolvedId ? paletteStylesheet() : undefined),
    transformIndexHtml: {
      order: "pre",
      handler: (html) =>
        html.replace(/%color-(\w+)%/g, (token, name: string) => colorHex(name) ?? token),
    },
  };
}

function colorHex(name: string): string | undefined {
  return Object.hasOwn(palette.colors, name)
    ? palette.colors[name as keyof typeof palette.colors]
    : undefined;
}
