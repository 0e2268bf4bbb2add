// Zarvok: a round violet bazaar imp with pointy ears, a little gold cap and a red vest.
// The head is drawn around (0, 0) with a radius of 100 so the tile, icons and full
// figure can all place it with one transform.
import { palette } from "./palette.mjs";
import { linear, radial } from "./svg.mjs";

const ink = "#2B0838";
const line = `stroke="${ink}" stroke-linejoin="round" stroke-linecap="round"`;

/** Gradients the head needs; `p` prefixes ids so several copies can share a document. */
export function headDefs(p = "z") {
  return [
    radial(`${p}Skin`, [
      [0, "#D6A8FF"],
      [0.45, "#9C5CF5"],
      [1, "#5521B0"],
    ]),
    radial(`${p}Ear`, [
      [0, "#B684FF"],
      [1, "#5E25BC"],
    ]),
    linear(`${p}Cap`, [
      [0, palette.goldLight],
      [0.5, palette.secondary],
      [1, palette.goldDeep],
    ]),
    radial(`${p}Gem`, [
      [0, "#E8FFFF"],
      [0.4, "#31E0E8"],
      [1, "#087A8C"],
    ]),
  ].join("");
}

/** The head with ears, cap and face; `w` is the outline width in head units. */
export function head(p = "z", w = 8) {
  const ear = (s) =>
    `<g transform="scale(${s} 1)">` +
    `<path d="M-70 -30 C-100 -50 -125 -64 -142 -70 C-132 -30 -108 8 -72 22 Z" fill="url(#${p}Ear)" ${line} stroke-width="${w}"/>` +
    `<path d="M-78 -22 C-98 -36 -112 -46 -122 -50 C-114 -26 -98 -6 -80 4 Z" fill="#F08BC8"/>` +
    "</g>";
  return [
    ear(1),
    ear(-1),
    `<circle cx="-108" cy="4" r="13" fill="none" stroke="${palette.secondary}" stroke-width="6"/>`,
    `<ellipse cx="0" cy="0" rx="100" ry="94" fill="url(#${p}Skin)" ${line} stroke-width="${w}"/>`,
    // cap with a curled tip and a gem
    `<path d="M-52 -76 C-50 -122 50 -122 52 -76 C20 -84 -20 -84 -52 -76 Z" fill="url(#${p}Cap)" ${line} stroke-width="${w * 0.8}"/>`,
    `<path d="M0 -110 C6 -132 26 -138 32 -124 C36 -114 24 -108 20 -116" fill="none" ${line} stroke-width="${w * 0.9}"/>`,
    `<path d="M0 -110 C6 -132 26 -138 32 -124 C36 -114 24 -108 20 -116" fill="none" stroke="${palette.secondary}" stroke-linecap="round" stroke-width="${w * 0.4}"/>`,
    `<ellipse cx="0" cy="-94" rx="11" ry="13" fill="url(#${p}Gem)" ${line} stroke-width="${w * 0.5}"/>`,
    // eyes
    `<ellipse cx="-36" cy="-8" rx="25" ry="30" fill="#FFFFFF" ${line} stroke-width="${w * 0.7}"/>`,
    `<ellipse cx="36" cy="-8" rx="25" ry="30" fill="#FFFFFF" ${line} stroke-width="${w * 0.7}"/>`,
    `<ellipse cx="-31" cy="-2" rx="14" ry="18" fill="${ink}"/>`,
    `<ellipse cx="31" cy="-2" rx="14" ry="18" fill="${ink}"/>`,
    `<circle cx="-36" cy="-10" r="6" fill="#FFFFFF"/>`,
    `<circle cx="26" cy="-10" r="6" fill="#FFFFFF"/>`,
    // brows
    `<path d="M-58 -50 Q-38 -62 -18 -50" fill="none" ${line} stroke-width="${w * 0.75}"/>`,
    `<path d="M18 -50 Q38 -62 58 -50" fill="none" ${line} stroke-width="${w * 0.75}"/>`,
    // cheeks and grin
    `<ellipse cx="-64" cy="34" rx="17" ry="11" fill="#FF6FB0" opacity="0.55"/>`,
    `<ellipse cx="64" cy="34" rx="17" ry="11" fill="#FF6FB0" opacity="0.55"/>`,
    `<path d="M-38 30 Q0 44 38 30 Q34 76 0 78 Q-34 76 -38 30 Z" fill="#5A0A22" ${line} stroke-width="${w * 0.7}"/>`,
    `<path d="M-20 64 Q0 52 20 64 Q12 76 0 77 Q-12 76 -20 64 Z" fill="#FF7AA8"/>`,
    `<path d="M-14 36 L-12 48 L-2 48 L-1 38 Z" fill="#FFFFFF"/>`,
    // shine on the crown of the head
    `<ellipse cx="-48" cy="-58" rx="20" ry="9" transform="rotate(-30 -48 -58)" fill="#FFFFFF" opacity="0.35"/>`,
  ].join("");
}

/** The whole figure in a 1000 × 1000 box: head over a round body in a red vest, one hand waving. */
export function figure() {
  const defs =
    headDefs("z") +
    radial("zBody", [
      [0, "#C595FF"],
      [0.5, "#8C4CEB"],
      [1, "#4A1A9E"],
    ]) +
    linear("zVest", [
      [0, "#D11A1A"],
      [1, "#7A0000"],
    ]) +
    linear("zSash", [
      [0, palette.goldLight],
      [1, palette.goldDeep],
    ]);
  const limb = (d) =>
    `<path d="${d}" fill="none" stroke="${ink}" stroke-width="92" stroke-linecap="round"/>` +
    `<path d="${d}" fill="none" stroke="#7E40DD" stroke-width="72" stroke-linecap="round"/>`;
  const hand = (x, y) =>
    `<circle cx="${x}" cy="${y}" r="48" fill="url(#zBody)" ${line} stroke-width="10"/>`;
  const cuff = (x, y, a) =>
    `<rect x="${x - 48}" y="${y - 17}" width="96" height="34" rx="15" transform="rotate(${a} ${x} ${y})" fill="url(#zSash)" ${line} stroke-width="8"/>`;
  const body = [
    // slippers
    `<path d="M330 930 C330 880 450 870 470 920 C470 960 380 975 300 950 C270 940 280 915 300 925 Z" fill="url(#zSash)" ${line} stroke-width="10"/>`,
    `<path d="M670 930 C670 880 550 870 530 920 C530 960 620 975 700 950 C730 940 720 915 700 925 Z" fill="url(#zSash)" ${line} stroke-width="10"/>`,
    limb("M350 700 C290 690 230 650 190 590"),
    limb("M650 700 C710 730 750 780 770 830"),
    cuff(212, 622, -55),
    cuff(758, 800, 60),
    hand(170, 560),
    hand(780, 850),
    `<ellipse cx="500" cy="760" rx="200" ry="180" fill="url(#zBody)" ${line} stroke-width="12"/>`,
    // vest panels either side of the belly
    `<path d="M330 640 C380 610 420 620 430 650 C410 720 420 820 450 920 C380 915 320 870 305 800 C295 740 305 680 330 640 Z" fill="url(#zVest)" ${line} stroke-width="10"/>`,
    `<path d="M670 640 C620 610 580 620 570 650 C590 720 580 820 550 920 C620 915 680 870 695 800 C705 740 695 680 670 640 Z" fill="url(#zVest)" ${line} stroke-width="10"/>`,
    `<path d="M425 660 C408 730 416 820 444 905" fill="none" stroke="${palette.secondary}" stroke-width="10" stroke-linecap="round"/>`,
    `<path d="M575 660 C592 730 584 820 556 905" fill="none" stroke="${palette.secondary}" stroke-width="10" stroke-linecap="round"/>`,
    `<circle cx="360" cy="760" r="12" fill="${palette.secondary}"/>`,
    `<circle cx="640" cy="760" r="12" fill="${palette.secondary}"/>`,
    `<ellipse cx="470" cy="720" rx="36" ry="18" fill="#FFFFFF" opacity="0.25"/>`,
    `<g transform="translate(500 390) scale(2.45)">${head("z", 5)}</g>`,
  ].join("");
  return { defs, body };
}
