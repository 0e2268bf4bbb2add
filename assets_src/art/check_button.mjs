// Round confirm button: orange disc in a gold rim with a bold dark-red check mark.
import { palette } from "./palette.mjs";
import { doc, linear, radial } from "./svg.mjs";

/**
 * The check mark is drawn twice from one path: a wide dark stroke, then a narrow red one shifted
 * up and left, which leaves more dark edge below.
 */
export function checkButton() {
  const defs =
    linear("cRim", [
      [0, palette.goldLight],
      [0.5, palette.secondary],
      [1, palette.goldDeep],
    ]) +
    radial(
      "cFace",
      [
        [0, palette.orangeTop],
        [1, palette.orangeBottom],
      ],
      { cx: 0.45, cy: 0.3, r: 0.8, bands: 5 },
    );
  const tick = "M14 26 L21.5 33.5 L36 17";
  // Later shapes paint over earlier ones, so the shadow must come first. Set 1.2 units lower than
  // the rim, it shows only as a sliver beneath and ends at 26.2 + 23 = 49.2, still inside the
  // 50-unit box.
  const body = [
    `<circle cx="25" cy="26.2" r="23" fill="#000000" opacity="0.35"/>`,
    `<circle cx="25" cy="25" r="23" fill="url(#cRim)" stroke="${palette.primary}" stroke-width="2.2"/>`,
    `<circle cx="25" cy="25" r="18" fill="url(#cFace)" stroke="${palette.goldEdge}" stroke-width="1.2"/>`,
    `<path d="M13 17 Q25 9 37 17" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" opacity="0.55"/>`,
    `<path d="${tick}" fill="none" stroke="${palette.primary}" stroke-width="6.5" stroke-linecap="round" stroke-linejoin="round"/>`,
    `<path d="${tick}" fill="none" stroke="#B01010" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" transform="translate(-0.4 -0.8)"/>`,
  ].join("");
  return doc({ viewW: 50, viewH: 50, defs, body });
}
