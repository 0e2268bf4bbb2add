// The six board objects, each in a 100 × 100 box on a transparent ground. Every kind has
// its own silhouette and its own dominant hue so they read apart at phone size:
// violet head, azure lamp, pale gold coin stacks, dark teal pouch, pink fan, deep orange fruit.
// Lightness and hue are spread so that the coins, the pouch and the fruit stay apart for
// red-green colour-blind players and in greyscale too.
import { head, headDefs } from "./mascot.mjs";
import { palette } from "./palette.mjs";
import { doc, linear, radial, round, starPoints } from "./svg.mjs";

/**
 * The head from `mascot.mjs` keeps its own outline colour, so this one applies only to the objects
 * drawn here.
 */
const ink = palette.ink;
const W = 4;
/**
 * Returns a complete set of stroke attributes. An element that uses it must not also set `stroke`
 * or `stroke-width`, because repeated attributes make the SVG malformed.
 */
const line = (w = W) =>
  `stroke="${ink}" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round"`;

/** A soft ground shadow so objects sit on the tile. */
const shadow = (cx, cy, rx) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${round(rx * 0.18)}" fill="#000000" opacity="0.28"/>`;

/** Scales a drawing about (cx, cy), for the slimmer objects that would look small otherwise. */
const enlarge = (body, k, cx, cy) =>
  `<g transform="translate(${cx} ${cy}) scale(${k}) translate(${-cx} ${-cy})">${body}</g>`;

/**
 * The prefix "t" must be the same in both calls, or the head's fills would point at gradients that
 * don't exist. The ears reach 142 head units plus half the outline, so at 0.33 they end about 1.3
 * units from the box edge, and a larger scale would soon clip them. The outline of 11 comes out at
 * about 3.6 units, close to `W`.
 */
function zarvok() {
  return {
    defs: headDefs("t"),
    body: `${shadow(50, 92, 30)}<g transform="translate(50 56) scale(0.33)">${head("t", 11)}</g>`,
  };
}

function lamp() {
  // No `bands` is passed, so each gradient becomes four flat tones sampled at 0, 1/3, 2/3 and 1. A
  // middle stop such as 0.45 steers the two inner tones, but its exact colour is not drawn.
  const defs = [
    radial("lBody", [
      [0, "#F8FFFF"],
      [0.45, "#A8EAFD"],
      [1, "#58B2EC"],
    ]),
    radial(
      "lFlame",
      [
        [0, "#FFFBD0"],
        [0.4, palette.orangeTop],
        [1, palette.orangeBottom],
      ],
      { cx: 0.5, cy: 0.75, r: 0.8 },
    ),
    linear("lGold", [
      [0, palette.goldLight],
      [1, palette.goldDeep],
    ]),
  ].join("");
  // Paint order hides the joins: the body covers the handle's ends, the top of the foot and the
  // base of the flame. The handle is an 11-unit dark stroke under a 5-unit gold one, leaving a
  // 3-unit outline on either side.
  const body = [
    shadow(47, 88, 28),
    // flame above the spout
    `<path d="M88 14 C97 26 97 36 89 40 C81 37 80 27 88 14 Z" fill="url(#lFlame)" ${line(3)}/>`,
    // handle loop
    `<path d="M24 58 C8 54 6 72 22 72" fill="none" ${line(11)}/>`,
    `<path d="M24 58 C8 54 6 72 22 72" fill="none" stroke="url(#lGold)" stroke-width="5" stroke-linecap="round"/>`,
    // foot
    `<path d="M34 76 L58 76 L64 86 L28 86 Z" fill="url(#lGold)" ${line(3.5)}/>`,
    // body with its spout sweeping up to the flame
    `<path d="M18 64 C18 50 34 46 50 47 C64 48 72 50 80 44 L90 38 C92 40 91 43 89 45 C82 56 74 68 60 74 C46 80 20 80 18 64 Z" fill="url(#lBody)" ${line()}/>`,
    `<path d="M22 66 C30 72 50 72 64 66" fill="none" stroke="${palette.secondary}" stroke-width="3" stroke-linecap="round"/>`,
    // lid and knob
    `<path d="M34 49 C34 36 58 36 58 49 Z" fill="url(#lGold)" ${line(3.5)}/>`,
    `<circle cx="46" cy="35" r="5" fill="url(#lGold)" ${line(3)}/>`,
    `<ellipse cx="32" cy="56" rx="8" ry="3.5" transform="rotate(-12 32 56)" fill="#FFFFFF" opacity="0.6"/>`,
  ].join("");
  // The shadow is part of `body`, so it grows and moves with the lamp and stays under the foot.
  return { defs, body: enlarge(body, 1.06, 46, 56) };
}

function gold() {
  // The side gradient runs left to right instead of the default top to bottom, so its light band
  // stands upright and makes the stack look round.
  const defs = [
    linear(
      "gSide",
      [
        [0, "#E8B420"],
        [0.35, "#FFF8C0"],
        [0.6, "#FFEC78"],
        [1, "#D09800"],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    ),
    radial("gFace", [
      [0, "#FFFFF4"],
      [0.5, "#FFF2A0"],
      [1, "#F5C820"],
    ]),
  ].join("");
  // `baseY` is the centre line of the bottom coin's ellipse, so the stack reaches `ry` below it.
  // With `baseY` 78 and 7 coins the top face is centred at 78 - 56 = 22.
  const stack = (x, baseY, count, rx) => {
    const h = 8;
    const top = baseY - count * h;
    const ry = rx * 0.34;
    // One rim fewer than the coins, since the top face draws the last edge itself. Seven coins
    // give rims at 70, 62 and so on up to 30; a single coin gives none.
    const rims = Array.from({ length: count - 1 }, (_, i) => {
      const y = baseY - (i + 1) * h;
      return `<path d="M${x - rx} ${y} A${rx} ${ry} 0 0 0 ${x + rx} ${y}" fill="none" stroke="#B07810" stroke-width="1.8"/>`;
    }).join("");
    return (
      `<path d="M${x - rx} ${top} L${x - rx} ${baseY} A${rx} ${ry} 0 0 0 ${x + rx} ${baseY} L${x + rx} ${top} Z" fill="url(#gSide)" ${line()}/>` +
      rims +
      `<ellipse cx="${x}" cy="${top}" rx="${rx}" ry="${ry}" fill="url(#gFace)" ${line()}/>` +
      `<ellipse cx="${x}" cy="${top}" rx="${rx * 0.6}" ry="${ry * 0.6}" fill="none" stroke="#E0A810" stroke-width="2"/>`
    );
  };
  const body = [
    shadow(50, 88, 38),
    stack(33, 78, 7, 19),
    stack(68, 84, 4, 19),
    // a coin standing in front with a star stamped on it
    `<circle cx="52" cy="70" r="17" fill="url(#gFace)" ${line()}/>`,
    `<circle cx="52" cy="70" r="11.5" fill="none" stroke="#E0A810" stroke-width="2"/>`,
    `<polygon points="${starPoints(52, 70, 5, 8, 3.6)}" fill="#E0A810"/>`,
    `<ellipse cx="46" cy="63" rx="5" ry="2.5" transform="rotate(-35 46 63)" fill="#FFFFFF" opacity="0.8"/>`,
    `<path d="M22 26 l2 -6 l2 6 l6 2 l-6 2 l-2 6 l-2 -6 l-6 -2 Z" fill="#FFFFFF"/>`,
  ].join("");
  return { defs, body };
}

function pockets() {
  const defs = [
    radial("pBag", [
      [0, "#3FA890"],
      [0.45, "#075A4C"],
      [1, "#02241F"],
    ]),
    linear("pCord", [
      [0, palette.goldLight],
      [1, palette.goldDeep],
    ]),
  ].join("");
  // The mouth and the sack are separate shapes that meet near y = 33. The cord is painted after
  // both to cover that seam, so moving either shape means moving the cord too.
  const body = [
    shadow(50, 90, 33),
    // ruffled mouth above the tie
    `<path d="M36 34 C30 24 28 16 34 12 C38 18 42 14 44 10 C48 16 52 16 56 10 C58 14 62 18 66 12 C72 16 70 24 64 34 Z" fill="url(#pBag)" ${line()}/>`,
    // round sack
    `<path d="M38 32 C20 42 12 58 16 72 C20 86 36 90 50 90 C64 90 80 86 84 72 C88 58 80 42 62 32 Z" fill="url(#pBag)" ${line()}/>`,
    `<path d="M40 52 C34 60 34 70 38 78" fill="none" stroke="#02241F" stroke-width="2.5" stroke-linecap="round" opacity="0.7"/>`,
    `<path d="M62 50 C68 58 68 70 64 78" fill="none" stroke="#02241F" stroke-width="2.5" stroke-linecap="round" opacity="0.7"/>`,
    // drawstring with a dangling bead
    `<path d="M34 33 Q50 40 66 33" fill="none" ${line(8)}/>`,
    `<path d="M34 33 Q50 40 66 33" fill="none" stroke="url(#pCord)" stroke-width="4" stroke-linecap="round"/>`,
    `<path d="M56 37 C60 44 60 50 58 56" fill="none" ${line(6)}/>`,
    `<path d="M56 37 C60 44 60 50 58 56" fill="none" stroke="url(#pCord)" stroke-width="2.5" stroke-linecap="round"/>`,
    `<circle cx="58" cy="58" r="5" fill="#FF3B5C" ${line(2.5)}/>`,
    `<polygon points="${starPoints(50, 66, 4, 9, 3.5)}" fill="${palette.secondary}" stroke="#8A5200" stroke-width="1.5"/>`,
    `<ellipse cx="30" cy="56" rx="5" ry="9" transform="rotate(25 30 56)" fill="#FFFFFF" opacity="0.45"/>`,
  ].join("");
  return { defs, body };
}

function fan() {
  const defs = [
    radial(
      "fLeaf",
      [
        [0, "#FFD0EA"],
        [0.55, "#F454A6"],
        [1, "#A8166A"],
      ],
      { cx: 0.5, cy: 0.95, r: 1 },
    ),
    linear("fGold", [
      [0, palette.goldLight],
      [1, palette.goldDeep],
    ]),
  ].join("");
  const cx = 50;
  const cy = 80;
  const ribs = 9;
  // SVG's y axis points down, so negative angles open the fan upwards. The spread is 140 degrees,
  // which gives nine ribs eight gaps of 17.5 degrees each.
  const from = (-160 * Math.PI) / 180;
  const to = (-20 * Math.PI) / 180;
  // Turns an angle and a distance from the pivot into path coordinates: `at(from, 44)` gives "8.65
  // 64.95".
  const at = (a, r) => `${round(cx + r * Math.cos(a))} ${round(cy + r * Math.sin(a))}`;
  // scalloped outer edge: one bulge between each pair of ribs
  let edge = `M${at(from, 16)} L${at(from, 44)}`;
  // The 52 is a control point, which the curve doesn't reach: each scallop peaks at a radius of
  // about 47.7 and returns to 44 at the next rib.
  for (let i = 0; i < ribs - 1; i++) {
    const a0 = from + ((to - from) * i) / (ribs - 1);
    const a1 = from + ((to - from) * (i + 1)) / (ribs - 1);
    edge += ` Q${at((a0 + a1) / 2, 52)} ${at(a1, 44)}`;
  }
  // The inner edge returns from right to left along a 16-unit circle around the pivot. The
  // large-arc flag may stay 0 only while the spread is under 180 degrees.
  edge += ` L${at(to, 16)} A16 16 0 0 0 ${at(from, 16)} Z`;
  const ribLines = Array.from({ length: ribs }, (_, i) => {
    // Uses the same spacing as the scallops so that each rib points at a dip or an end of the
    // edge. A length of 42 keeps it short of the dips at 44.
    const a = from + ((to - from) * i) / (ribs - 1);
    return `<path d="M${at(a, 14)} L${at(a, 42)}" stroke="#A8166A" stroke-width="1.8" stroke-linecap="round"/>`;
  }).join("");
  // The gold band starts and stops 0.05 radians inside the leaf. At radius 30 that is 1.5 units,
  // exactly the reach of its round caps, so they don't stick out past the sides.
  const body = [
    shadow(50, 91, 26),
    `<path d="${edge}" fill="url(#fLeaf)" ${line()}/>`,
    ribLines,
    `<path d="M${at(from + 0.05, 30)} A30 30 0 0 1 ${at(to - 0.05, 30)}" fill="none" stroke="${palette.secondary}" stroke-width="3" stroke-linecap="round"/>`,
    `<circle cx="${cx}" cy="${cy - 38}" r="3.5" fill="#FFFFFF"/>`,
    // handle and pivot
    `<path d="M44 78 L46 92 L54 92 L56 78 Z" fill="url(#fGold)" ${line(3.5)}/>`,
    `<circle cx="${cx}" cy="${cy}" r="6" fill="url(#fGold)" ${line(3)}/>`,
    `<path d="M53 92 C58 93 58 95 55 94" fill="none" stroke="#FF3B5C" stroke-width="3" stroke-linecap="round"/>`,
  ].join("");
  // Scaling about a point just below the handle makes the fan grow upwards and sideways while its
  // foot hardly moves.
  return { defs, body: enlarge(body, 1.08, 50, 94) };
}

function oranges() {
  const defs = [
    radial("oSkin", [
      [0, "#FFA868"],
      [0.4, "#E4560A"],
      [1, "#962800"],
    ]),
    radial("oLeaf", [
      [0, "#9CF070"],
      [1, "#1E7A1E"],
    ]),
  ].join("");
  // The highlight and the spacing of the pores scale with `r`, while the pore size and the outline
  // stay fixed, so fruits of different sizes share one line weight.
  const fruit = (x, y, r) =>
    `<circle cx="${x}" cy="${y}" r="${r}" fill="url(#oSkin)" ${line()}/>` +
    `<ellipse cx="${x - r * 0.38}" cy="${y - r * 0.4}" rx="${r * 0.26}" ry="${r * 0.14}" transform="rotate(-35 ${x - r * 0.38} ${y - r * 0.4})" fill="#FFFFFF" opacity="0.7"/>` +
    `<circle cx="${x + r * 0.2}" cy="${y + r * 0.3}" r="1.2" fill="#962800"/>` +
    `<circle cx="${x + r * 0.45}" cy="${y}" r="1.2" fill="#962800"/>` +
    `<circle cx="${x}" cy="${y + r * 0.6}" r="1.2" fill="#962800"/>`;
  // The smaller fruit goes first so that the larger one overlaps it. The stem starts at y = 34,
  // the top of the front fruit (60 - 26); stem and leaves have fixed coordinates and don't follow
  // if that fruit is moved.
  const body = [
    shadow(50, 89, 36),
    fruit(66, 62, 22),
    fruit(38, 60, 26),
    // stem and leaves on the front fruit
    `<path d="M38 34 L40 26" ${line(4)}/>`,
    `<path d="M40 28 C46 14 62 12 70 18 C62 28 50 32 40 28 Z" fill="url(#oLeaf)" ${line(3.5)}/>`,
    `<path d="M42 27 C50 22 58 20 66 19" fill="none" stroke="#1E7A1E" stroke-width="1.5"/>`,
    `<path d="M38 30 C30 20 18 22 14 28 C22 34 32 34 38 30 Z" fill="url(#oLeaf)" ${line(3.5)}/>`,
  ].join("");
  return { defs, body };
}

/**
 * The keys also serve as the PNG file names in `outputs.mjs`, so renaming one renames its image.
 */
export const tileKinds = { zarvok, lamp, gold, pockets, fan, oranges };

/** The SVG document for one tile kind. */
export function tileSvg(kind) {
  // The drawing is built anew on each call, and a kind that isn't a key of `tileKinds` throws
  // here. Each tile becomes its own document, so gradient ids need to be unique only within one
  // tile.
  const { defs, body } = tileKinds[kind]();
  return doc({ viewW: 100, viewH: 100, defs, body });
}
