// App icons: Zarvok's head on a red sunburst inside a gold ring. Everything stays within
// the central 80 % circle so the same art also works as a maskable icon.
import { head, headDefs } from "./mascot.mjs";
import { palette } from "./palette.mjs";
import { doc, radial } from "./svg.mjs";

/** Icon art in a 100 × 100 box, full-bleed background. */
export function iconSvg() {
  const defs =
    headDefs("i") +
    radial(
      "iBack",
      [
        [0, "#D10000"],
        [1, palette.primary],
      ],
      { cx: 0.5, cy: 0.45, r: 0.7, bands: 6 },
    );
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = i * 30;
    return `<path d="M50 50 L46 0 L54 0 Z" transform="rotate(${a} 50 50)" fill="${palette.secondary}" opacity="0.12"/>`;
  }).join("");
  const body = [
    `<rect width="100" height="100" fill="url(#iBack)"/>`,
    rays,
    `<circle cx="50" cy="50" r="38.5" fill="none" stroke="${palette.secondary}" stroke-width="2.5"/>`,
    `<circle cx="50" cy="50" r="36" fill="none" stroke="${palette.primary}" stroke-width="1.5"/>`,
    `<g transform="translate(50 54) scale(0.26)">${head("i", 10)}</g>`,
  ].join("");
  return doc({ viewW: 100, viewH: 100, defs, body });
}

/** A lighter vector favicon: the head alone on a red disc. */
export function faviconSvg() {
  const body =
    `<circle cx="50" cy="50" r="50" fill="${palette.primary}"/>` +
    `<g transform="translate(50 55) scale(0.29)">${head("f", 10)}</g>`;
  return doc({ viewW: 100, viewH: 100, defs: headDefs("f"), body });
}
