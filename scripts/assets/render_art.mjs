// Renders the art sources in assets_src/art/ into the PNG and SVG files under assets/.
// Each PNG is stored losslessly: as an exact palette when the render has at most 256
// colours (checked by decoding it again), else as full-colour PNG at maximum compression.
// Every picture under images/png/ also gets a lossless WebP twin under images/webp/, about half
// the size, which the game shows where the browser takes WebP; the PNG stays as the fallback.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Resvg } from "@resvg/resvg-js";
import sharp from "sharp";
import { artOutputs } from "../../assets_src/art/outputs.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "../..");

/**
 * Renders an SVG string to straight (not premultiplied) RGBA at the given width. resvg's raw
 * pixels are premultiplied, so they are taken from its own PNG encoding instead.
 */
async function rasterise(svg, width) {
  const image = new Resvg(svg, {
    fitTo: { mode: "width", value: width },
    font: { loadSystemFonts: false },
  }).render();
  const { data, info } = await sharp(image.asPng())
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { pixels: data, width: info.width, height: info.height };
}

function countColours(pixels) {
  const seen = new Set();
  for (let i = 0; i < pixels.length; i += 4) {
    seen.add(pixels.readUInt32LE(i));
    if (seen.size > 256) break;
  }
  return seen.size;
}

/** Encodes RGBA as lossless WebP: the same pixels as the PNG. */
function encodeWebp({ pixels, width, height }, opaque) {
  const image = sharp(pixels, { raw: { width, height, channels: 4 } });
  return (opaque ? image.removeAlpha() : image).webp({ lossless: true, effort: 6 }).toBuffer();
}

/** The WebP twin's place for a picture under images/png/, or undefined for any other file. */
function webpTwin(file) {
  return file.startsWith("images/png/")
    ? file.replace(/^images\/png\//, "images/webp/").replace(/\.png$/, ".webp")
    : undefined;
}

/** Encodes RGBA as PNG, using a palette only when it reproduces every pixel exactly. */
async function encodePng({ pixels, width, height }, opaque) {
  const raw = { raw: { width, height, channels: 4 } };
  const source = () => {
    const image = sharp(pixels, raw);
    return opaque ? image.removeAlpha() : image;
  };
  const full = await source().png({ compressionLevel: 9 }).toBuffer();
  const colours = countColours(pixels);
  if (colours > 256) return { png: full, kind: "full colour" };
  const indexed = await source()
    .png({ compressionLevel: 9, palette: true, colours, dither: 0, effort: 10 })
    .toBuffer();
  const back = await sharp(indexed).ensureAlpha().raw().toBuffer();
  return back.equals(pixels) && indexed.length < full.length
    ? { png: indexed, kind: `${colours}-colour palette` }
    : { png: full, kind: "full colour" };
}

for (const output of artOutputs()) {
  const target = join(root, "assets", output.file);
  mkdirSync(dirname(target), { recursive: true });
  if (output.file.endsWith(".svg")) {
    writeFileSync(target, output.svg);
    console.log(`art: ${output.file}`);
    continue;
  }
  const render = await rasterise(output.svg, output.width);
  if (render.height !== output.height) {
    throw new Error(`${output.file}: rendered height ${render.height}, expected ${output.height}`);
  }
  const { png, kind } = await encodePng(render, output.opaque);
  writeFileSync(target, png);
  console.log(`art: ${output.file} (${kind}, ${png.length} bytes)`);
  const twin = webpTwin(output.file);
  if (twin === undefined) continue;
  const webp = await encodeWebp(render, output.opaque);
  mkdirSync(dirname(join(root, "assets", twin)), { recursive: true });
  writeFileSync(join(root, "assets", twin), webp);
  console.log(`art: ${twin} (lossless, ${webp.length} bytes)`);
}
