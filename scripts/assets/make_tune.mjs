// Renders the theme tune from assets_src/tune/ and writes assets/sounds/main_theme.mp3.
// Mono at 96 kbps: phone speakers play mono anyway, and 96 kbps keeps a single channel clean.
import { mkdirSync, writeFileSync } from "node:fs";
import { Mp3Encoder } from "@breezystack/lamejs";
import { renderTune, SAMPLE_RATE, toInt16 } from "../../assets_src/tune/render.mjs";

export const BITRATE = 96;
const OUTPUT = "assets/sounds/main_theme.mp3";
const FRAME = 1152;

export function encodeMp3(pcm) {
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, BITRATE);
  const chunks = [];
  for (let i = 0; i < pcm.length; i += FRAME) {
    chunks.push(encoder.encodeBuffer(pcm.subarray(i, i + FRAME)));
  }
  chunks.push(encoder.flush());
  // The encoder hands back signed byte views; the file wants their raw bytes.
  return Buffer.concat(chunks.map((c) => new Uint8Array(c.buffer, c.byteOffset, c.length)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const started = Date.now();
  const mp3 = encodeMp3(toInt16(renderTune()));
  mkdirSync("assets/sounds", { recursive: true });
  writeFileSync(OUTPUT, mp3);
  console.log(`${OUTPUT}: ${mp3.length} bytes in ${Date.now() - started} ms`);
}
