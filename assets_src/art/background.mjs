// Full-screen backdrop: deep red with a faint repeated star lattice. The shading runs in
// one-level steps of pure red, so the 1125 × 2436 render stays within a 256-colour palette.
import { palette } from "./palette.mjs";
import { doc, linear, starPoints } from "./svg.mjs";

export function background() {
  const cell = 46.875;
  const c = cell / 2;
  const defs =
    linear(
      "bgShade",
      [
        [0, "#3A0000"],
        [0.5, "#580000"],
        [1, "#3A0000"],
      ],
      { bands: 25 },
    ) +
    `<pattern id="bgLattice" width="${cell}" height="${cell}" patternUnits="userSpaceOnUse">` +
    `<polygon points="${starPoints(c, c, 8, 15, 9.5)}" fill="none" stroke="${palette.secondary}" stroke-width="1.2" stroke-linejoin="round"/>` +
    `<circle cx="0" cy="0" r="2" fill="${palette.secondary}"/>` +
    `<circle cx="${cell}" cy="0" r="2" fill="${palette.secondary}"/>` +
    `<circle cx="0" cy="${cell}" r="2" fill="${palette.secondary}"/>` +
    `<circle cx="${cell}" cy="${cell}" r="2" fill="${palette.secondary}"/>` +
    "</pattern>";
  const body =
    `<rect width="375" height="812" fill="url(#bgShade)"/>` +
    `<rect width="375" height="812" fill="url(#bgLattice)" opacity="0.07"/>`;
  return doc({ viewW: 375, viewH: 812, defs, body });
}
