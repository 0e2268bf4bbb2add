// Every art file the game loads: where it goes, its pixel size and the SVG it is drawn from.
// PNGs marked opaque are stored without an alpha channel.
import { readFileSync } from "node:fs";
import { background } from "./background.mjs";
import { checkButton } from "./check_button.mjs";
import { dialogFrame, redFrame, yellowFrame } from "./frames.mjs";
import { faviconSvg, iconSvg } from "./icons.mjs";
import { figure } from "./mascot.mjs";
import { doc } from "./svg.mjs";
import { tileKinds, tileSvg } from "./tiles.mjs";

const arrow = readFileSync(new URL("./arrow_left_logo.svg", import.meta.url), "utf8");

export function artOutputs() {
  const png = (file, width, height, svg, opaque = false) => ({ file, width, height, svg, opaque });
  const icon = iconSvg();
  const mascot = doc({ viewW: 1000, viewH: 1000, ...figure() });
  return [
    png("images/png/app_background.png", 1125, 2436, background(), true),
    png("images/png/yellow_frame.png", 1125, 331, yellowFrame()),
    png("images/png/red_frame.png", 1125, 375, redFrame()),
    png("images/png/dialog_frame.png", 1125, 1095, dialogFrame()),
    png("images/png/check_button.png", 150, 150, checkButton()),
    png("images/png/zarvok_image.png", 1200, 1200, mascot),
    // The mascot also as the vector it is drawn from: 2 KB against the raster's 44, drawn sharp
    // at any density, with nothing to decode.
    { file: "images/svg/zarvok_image.svg", svg: mascot },
    ...Object.keys(tileKinds).map((kind) =>
      png(`images/png/game_objects/${kind}.png`, 192, 192, tileSvg(kind)),
    ),
    { file: "images/svg/arrow_left_logo.svg", svg: arrow },
    png("icons/icon-192.png", 192, 192, icon, true),
    png("icons/icon-512.png", 512, 512, icon, true),
    png("icons/icon-maskable-512.png", 512, 512, icon, true),
    png("icons/apple-touch-icon-180.png", 180, 180, icon, true),
    { file: "icons/favicon.svg", svg: faviconSvg() },
  ];
}
