// The plaques and panel the app lays text over. Each keeps a calm field where its text goes.
import { palette } from "./palette.mjs";
import { doc, linear, round, starPoints } from "./svg.mjs";

const gold = (id, bands = 10) =>
  linear(
    id,
    [
      [0, palette.goldLight],
      [0.45, palette.secondary],
      [1, palette.goldDeep],
    ],
    { bands },
  );

/** A small gold gem stud with a dark rim. */
const stud = (x, y, r, fill = palette.goldLight) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}" stroke="${palette.primary}" stroke-width="${round(r * 0.45)}"/>`;

/** A plaque outline with pointed bracket ends between x0..x1 and y0..y1. */
function bracketPath(x0, y0, x1, y1, tip) {
  const mid = (y0 + y1) / 2;
  const h = y1 - y0;
  return (
    `M${x0 + tip} ${y0} L${x1 - tip} ${y0} ` +
    `C${x1 - tip * 0.4} ${y0} ${x1 - tip * 0.5} ${mid - h * 0.25} ${x1} ${mid} ` +
    `C${x1 - tip * 0.5} ${mid + h * 0.25} ${x1 - tip * 0.4} ${y1} ${x1 - tip} ${y1} ` +
    `L${x0 + tip} ${y1} ` +
    `C${x0 + tip * 0.4} ${y1} ${x0 + tip * 0.5} ${mid + h * 0.25} ${x0} ${mid} ` +
    `C${x0 + tip * 0.5} ${mid - h * 0.25} ${x0 + tip * 0.4} ${y0} ${x0 + tip} ${y0} Z`
  );
}

/**
 * Golden title plaque, 375 units wide. Its field is centred halfway between the two titles that
 * lie on it at 327 units wide: the home title (24 units, 25 down: its ink at 38–63 plaque units)
 * and the settings title (32 units, 35 down: 52–92), so both sit inside it.
 */
export function yellowFrame() {
  const viewW = 375;
  const viewH = 331 / 3;
  const defs =
    gold("yRim", 8) +
    linear(
      "yField",
      [
        [0, "#FFD54A"],
        [1, "#F2A814"],
      ],
      { bands: 6 },
    );
  const body = [
    `<path d="${bracketPath(6, 14, 369, 106, 34)}" fill="${palette.primary}" transform="translate(0 2)" opacity="0.5"/>`,
    `<path d="${bracketPath(6, 12, 369, 105.5, 34)}" fill="url(#yRim)" stroke="${palette.primary}" stroke-width="5" stroke-linejoin="round"/>`,
    `<path d="${bracketPath(20, 28, 355, 95, 28)}" fill="url(#yField)" stroke="${palette.goldEdge}" stroke-width="2.5" stroke-linejoin="round"/>`,
    `<path d="${bracketPath(27, 32.5, 348, 90.5, 24)}" fill="none" stroke="#FFF1B8" stroke-width="1.5" opacity="0.8"/>`,
    `<polygon points="${starPoints(22, 61.5, 4, 9, 3.5)}" fill="${palette.primary}"/>`,
    `<polygon points="${starPoints(353, 61.5, 4, 9, 3.5)}" fill="${palette.primary}"/>`,
    stud(60, 20, 3),
    stud(100, 20, 3),
    stud(275, 20, 3),
    stud(315, 20, 3),
    `<path d="M150 12 L187.5 5 L225 12 Z" fill="url(#yRim)" stroke="${palette.primary}" stroke-width="3" stroke-linejoin="round"/>`,
    stud(187.5, 12, 4.5, "#FF3B3B"),
  ].join("");
  return doc({ viewW, viewH, defs, body });
}

/**
 * Red button plaque with a gold crest above and a gold fringe below. Its field is centred on the
 * labels' ink as buttons draw them, 24-unit text 30 down on a 279-unit plaque or 25 down on a
 * 247-unit one: from 49 plaque units (capitals) to 91 (descenders), centred at 68.
 */
export function redFrame() {
  const viewW = 375;
  const viewH = 125;
  const defs =
    gold("rRim", 8) +
    linear(
      "rField",
      [
        [0, "#C21010"],
        [0.55, "#8E0000"],
        [1, palette.primary],
      ],
      { bands: 8 },
    );
  const drops = Array.from({ length: 9 }, (_, i) => {
    const x = 75 + i * 28.125;
    const len = i % 2 === 0 ? 12 : 6;
    return (
      `<path d="M${x} 100 L${x} ${100 + len}" stroke="${palette.primary}" stroke-width="7" stroke-linecap="round"/>` +
      `<path d="M${x} 100 L${x} ${100 + len}" stroke="${palette.secondary}" stroke-width="3.2" stroke-linecap="round"/>` +
      `<polygon points="${starPoints(x, 103 + len, 4, 7, 3)}" fill="url(#rRim)" stroke="${palette.primary}" stroke-width="2" stroke-linejoin="round"/>`
    );
  }).join("");
  const crest =
    `<path d="M135 36 C150 36 165 19 187.5 17 C210 19 225 36 240 36 Z" fill="url(#rRim)" stroke="${palette.primary}" stroke-width="4" stroke-linejoin="round"/>` +
    stud(187.5, 27, 5, "#FF3B3B") +
    stud(160, 32, 2.5) +
    stud(215, 32, 2.5);
  const body = [
    drops,
    crest,
    `<path d="${bracketPath(8, 39, 367, 105, 32)}" fill="#000000" opacity="0.35" transform="translate(0 4)"/>`,
    `<path d="${bracketPath(8, 35, 367, 101.4, 32)}" fill="url(#rRim)" stroke="${palette.primary}" stroke-width="5" stroke-linejoin="round"/>`,
    `<path d="${bracketPath(21, 43, 354, 93.4, 27)}" fill="url(#rField)" stroke="${palette.goldEdge}" stroke-width="2.5" stroke-linejoin="round"/>`,
    `<path d="M50 48 L325 48" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" opacity="0.18"/>`,
    stud(21, 68.2, 5),
    stud(354, 68.2, 5),
  ].join("");
  return doc({ viewW, viewH, defs, body });
}

/** Dialog panel, 375 × 365 units: dark field, ornaments only within a 16-unit margin. */
export function dialogFrame() {
  const viewW = 375;
  const viewH = 365;
  const defs =
    gold("dRim", 8) +
    linear(
      "dBorder",
      [
        [0, palette.borderTop],
        [1, palette.borderBottom],
      ],
      { bands: 10 },
    ) +
    linear(
      "dField",
      [
        [0, "#5A0303"],
        [1, "#3A0000"],
      ],
      { bands: 8 },
    );
  const corner = (x, y, sx, sy) =>
    `<g transform="translate(${x} ${y}) scale(${sx} ${sy})">` +
    `<path d="M0 0 L22 0 Q8 8 0 22 Z" fill="url(#dRim)" stroke="${palette.primary}" stroke-width="1.5" stroke-linejoin="round"/>` +
    `<polygon points="${starPoints(8, 8, 4, 6, 2.4)}" fill="${palette.primary}"/>` +
    "</g>";
  const sides = [
    [187.5, 8, 0],
    [187.5, 357, 0],
    [8, 182.5, 90],
    [367, 182.5, 90],
  ]
    .map(
      ([x, y, a]) =>
        `<g transform="rotate(${a} ${x} ${y})"><path d="M${x - 26} ${y} L${x} ${y - 4.5} L${x + 26} ${y} L${x} ${y + 4.5} Z" fill="url(#dRim)" stroke="${palette.primary}" stroke-width="1.5"/>${stud(x, y, 2.5, "#FF3B3B")}</g>`,
    )
    .join("");
  const body = [
    `<rect x="1.5" y="1.5" width="372" height="362" rx="18" fill="url(#dBorder)" stroke="${palette.primary}" stroke-width="3"/>`,
    `<rect x="5" y="5" width="365" height="355" rx="15" fill="none" stroke="url(#dRim)" stroke-width="2.5"/>`,
    `<rect x="12" y="12" width="351" height="341" rx="9" fill="url(#dField)" stroke="url(#dRim)" stroke-width="3"/>`,
    `<rect x="15.5" y="15.5" width="344" height="334" rx="7" fill="none" stroke="${palette.secondary}" stroke-width="0.8" opacity="0.45"/>`,
    corner(12, 12, 1, 1),
    corner(363, 12, -1, 1),
    corner(12, 353, 1, -1),
    corner(363, 353, -1, -1),
    sides,
  ].join("");
  return doc({ viewW, viewH, defs, body });
}
