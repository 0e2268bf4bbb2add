/*
 * Checks the picture files already written under assets/ instead of rendering them again, so art
 * that changed at its source must be rendered before these tests can see it. One table of pictures
 * feeds the size, edge and WebP tests, each filtering it by path, and the vectors have their own
 * list. A new entry in either table also counts towards the shared size limit at the end.
 */
import { readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";
import { describe, expect, it } from "vitest";

const assets = join(import.meta.dirname, "../..", "assets");

// [file, width, height, transparent]: opaque ones are full-bleed and must carry no alpha
const pictures = [
  ["images/png/app_background.png", 1125, 2436, false],
  ["images/png/yellow_frame.png", 1125, 331, true],
  ["images/png/red_frame.png", 1125, 375, true],
  ["images/png/dialog_frame.png", 1125, 1095, true],
  ["images/png/check_button.png", 150, 150, true],
  ["images/png/zarvok_image.png", 1200, 1200, true],
  ...["zarvok", "lamp", "gold", "pockets", "fan", "oranges"].map((kind) => [
    `images/png/game_objects/${kind}.png`,
    192,
    192,
    true,
  ]),
  ["icons/icon-192.png", 192, 192, false],
  ["icons/icon-512.png", 512, 512, false],
  ["icons/icon-maskable-512.png", 512, 512, false],
  ["icons/apple-touch-icon-180.png", 180, 180, false],
];
const vectors = [
  "images/svg/arrow_left_logo.svg",
  "images/svg/zarvok_image.svg",
  "icons/favicon.svg",
];

describe("rendered art", () => {
  it.each(pictures)("%s is %i × %i", async (file, width, height, transparent) => {
    const meta = await sharp(join(assets, file)).metadata();
    expect(meta.format).toBe("png");
    expect([meta.width, meta.height]).toEqual([width, height]);
    expect(meta.hasAlpha).toBe(transparent);
    if (transparent) {
      const corner = await sharp(join(assets, file))
        .ensureAlpha()
        .extract({ left: 0, top: 0, width: 1, height: 1 })
        .raw()
        .toBuffer();
      // The extracted pixel is four raw bytes, RGBA, so index 3 is its alpha. An alpha channel
      // alone would not prove that the corner is clear.
      expect(corner[3]).toBe(0);
    }
  });

  it.each(pictures.filter(([file]) => /game_objects|check_button/.test(file)))(
    "%s is not clipped at its edges",
    async (file) => {
      const { data, info } = await sharp(join(assets, file))
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      const { width, height } = info;
      // Pixels lie row by row, four bytes each: at width 192, pixel (1, 2) has its alpha at (2 *
      // 192 + 1) * 4 + 3 = 1543.
      const alpha = (x, y) => data[(y * width + x) * 4 + 3];
      // One index walks all four edges at once, which works only because the pictures matched by
      // the filter are square.
      for (let i = 0; i < width; i++) {
        expect([alpha(i, 0), alpha(i, height - 1), alpha(0, i), alpha(width - 1, i)]).toEqual([
          0, 0, 0, 0,
        ]);
      }
    },
  );

  it.each(pictures.filter(([file]) => file.startsWith("images/png/")))(
    "%s has a lossless WebP twin: the same pixels in a smaller file",
    async (file) => {
      const twin = file.replace("images/png/", "images/webp/").replace(/\.png$/, ".webp");
      // Forcing an alpha channel gives both formats four bytes per pixel, so the buffers can be
      // compared directly even for opaque pictures.
      const pixels = (path) => sharp(join(assets, path)).ensureAlpha().raw().toBuffer();
      expect((await sharp(join(assets, twin)).metadata()).format).toBe("webp");
      expect((await pixels(twin)).equals(await pixels(file))).toBe(true);
      expect(statSync(join(assets, twin)).size).toBeLessThan(statSync(join(assets, file)).size);
    },
  );

  it.each(vectors)("%s is an SVG without text", (file) => {
    const svg = readFileSync(join(assets, file), "utf8");
    // An XML declaration or leading space before the tag fails here too.
    expect(svg.startsWith("<svg")).toBe(true);
    expect(svg).not.toMatch(/<text/);
  });

  it("keeps every picture together within 400 KB", () => {
    const total = [...pictures.map(([file]) => file), ...vectors].reduce(
      (sum, file) => sum + statSync(join(assets, file)).size,
      0,
    );
    // The limit is 409,600 bytes and leaves out the WebP twins, which neither table lists.
    expect(total).toBeLessThanOrEqual(400 * 1024);
  });
});
