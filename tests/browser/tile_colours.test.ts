/*
 * Renders every tile kind in one row, photographs the row under emulated colour vision
 * deficiencies and compares the kinds' mean colours in CIELAB. Screenshot pixels that differ from
 * the ground are averaged per picture and converted by the lab function; the test then sets
 * minimum distances between the pairs most easily confused, and minimum lightness steps for vision
 * without colour.
 */
import { readFileSync } from "node:fs";
import { expect, test } from "@playwright/test";
import sharp from "sharp";
import { type GameObjectType, gameObjectTypes } from "../../src/game_enums";
import palette from "../../src/ui/style/palette.json" with { type: "json" };

const kinds = gameObjectTypes.map((kind) => kind.key);
type Kind = GameObjectType["key"];
type Lab = readonly [lightness: number, a: number, b: number];

/** CIELAB (D65) of an sRGB colour. */
function lab([red, green, blue]: readonly number[]): Lab {
  // Undoes the sRGB transfer curve, so 0 to 255 becomes linear light from 0 to 1. A missing
  // channel counts as 0.
  const linear = (c = 0) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  const [r, g, b] = [linear(red), linear(green), linear(blue)];
  // The cube root gives way to a straight line near black. Black gives 16/116, so its lightness is
  // 116 * 16/116 - 16 = 0; white gives about 1, so 100.
  const f = (t: number) => (t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116);
  const x = f((0.4124 * r + 0.3576 * g + 0.1805 * b) / 0.95047);
  const y = f(0.2126 * r + 0.7152 * g + 0.0722 * b);
  const z = f((0.0193 * r + 0.1192 * g + 0.9505 * b) / 1.08883);
  return [116 * y - 16, 500 * (x - y), 200 * (y - z)];
}

/**
 * Straight-line distance in Lab, where equal steps look roughly equally large.
 */
const distance = (p: Lab, q: Lab) => Math.hypot(p[0] - q[0], p[1] - q[1], p[2] - q[2]);

/**
 * The six tile pictures on the board's ground, seen through Chromium's emulation of a colour
 * vision deficiency: the mean colour of each picture's drawn pixels.
 */
test("the tile kinds stay apart for colour-blind players", async ({ page }) => {
  const tile = 96;
  // Each picture takes 96 px plus a 4 px margin on both sides, 104 in all; the sampling below
  // relies on the same layout.
  const step = tile + 8;
  await page.setViewportSize({ width: step * kinds.length, height: step });
  const pictures = kinds
    .map((kind) => {
      const png = readFileSync(`assets/images/png/game_objects/${kind}.png`).toString("base64");
      return `<img src="data:image/png;base64,${png}" width="${tile}" height="${tile}" style="margin:4px">`;
    })
    .join("");
  await page.setContent(
    `<meta name="viewport" content="width=device-width"><body style="margin:0;background:${palette.colors.gridBackgroundColor};line-height:0">${pictures}</body>`,
  );
  // An image has no natural width until it has loaded; a screenshot taken earlier could miss
  // pictures.
  await page.waitForFunction(() => [...document.images].every((image) => image.naturalWidth > 0));
  const cdp = await page.context().newCDPSession(page);

  const seen = async (type: string): Promise<Record<Kind, Lab>> => {
    await cdp.send("Emulation.setEmulatedVisionDeficiency", { type: type as "none" });
    const shot = await page.screenshot({ path: `screenshots/tiles/${type}.png` });
    const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
    // Screenshot pixels per CSS pixel, so the bounds below hold at any device scale factor.
    const scale = info.width / (step * kinds.length);
    const at = (x: number, y: number) => {
      const offset = (y * info.width + x) * info.channels;
      return [data[offset] ?? 0, data[offset + 1] ?? 0, data[offset + 2] ?? 0];
    };
    // The corner lies in the first picture's margin, so it shows the bare ground as changed by the
    // same emulation.
    const ground = at(0, 0);
    const means = kinds.map((_, index) => {
      const sum = [0, 0, 0];
      let count = 0;
      // At scale 1 the second picture is read from x = 108 to 203 and y = 4 to 99, margins left
      // out.
      for (let y = Math.ceil(4 * scale); y < (4 + tile) * scale; y++) {
        for (
          let x = Math.ceil((4 + index * step) * scale);
          x < (4 + tile + index * step) * scale;
          x++
        ) {
          const pixel = at(x, y);
          // Pixels close to the ground are skipped, so transparent areas don't pull the mean
          // towards it: channel differences of 9, 10 and 10 sum to 29 and are left out, three of
          // 10 count.
          if (pixel.reduce((d, c, i) => d + Math.abs(c - (ground[i] ?? 0)), 0) < 30) continue;
          count += 1;
          for (let c = 0; c < 3; c++) sum[c] = (sum[c] ?? 0) + (pixel[c] ?? 0);
        }
      }
      return lab(sum.map((s) => s / count));
    });
    return Object.fromEntries(kinds.map((kind, index) => [kind, means[index]!])) as Record<
      Kind,
      Lab
    >;
  };

  for (const type of ["protanopia", "deuteranopia"]) {
    const colours = await seen(type);
    // The sack and the fruit, the coins and the fruit: no longer one khaki, one yellow.
    expect(distance(colours.pockets, colours.oranges), type).toBeGreaterThan(25);
    expect(distance(colours.gold, colours.oranges), type).toBeGreaterThan(12);
  }
  const grey = await seen("achromatopsia");
  // Without colour only lightness can tell kinds apart. The differences below are signed, so they
  // also fix the order: gold lightest of the three, then oranges, then pockets.
  const lightness = kinds.map((kind) => grey[kind][0]);
  expect(Math.max(...lightness) - Math.min(...lightness)).toBeGreaterThan(18);
  expect(grey.gold[0] - grey.oranges[0]).toBeGreaterThan(12);
  expect(grey.oranges[0] - grey.pockets[0]).toBeGreaterThan(3);
  // Ends the emulation and saves the row in its plain colours beside the others.
  await seen("none");
});
