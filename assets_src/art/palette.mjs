// Shared colours of the night-bazaar look: the app's palette, read from its one definition, and
// the shades that only the art uses.
import { readFileSync } from "node:fs";

const app = JSON.parse(
  readFileSync(new URL("../../src/ui/style/palette.json", import.meta.url), "utf8"),
).colors;

export const palette = {
  primary: app.primary,
  secondary: app.secondary,
  orangeTop: app.orangeGradientStart,
  orangeBottom: app.orangeGradientEnd,
  borderTop: app.gridBorderGradientStart,
  borderBottom: app.gridBorderGradientEnd,
  ink: "#2A0505",
  goldLight: "#FFE98A",
  goldDeep: "#C97A06",
  goldEdge: "#7A3A00",
};
