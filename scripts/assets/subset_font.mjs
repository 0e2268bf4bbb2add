// Cuts the display face down to the characters the game draws: every Latin character of the
// translation tables, the digits and the signs the countdown and its "+N" show. The whole face's
// Latin file is about 18 KB and is fetched before the launch screen is complete; the cut one is
// 7 KB. Cyrillic stays with Nunito's file, which only a Russian page asks for.
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import subsetFont from "subset-font";

const root = join(import.meta.dirname, "../..");
const source = join(
  root,
  "node_modules/@fontsource/mochiy-pop-one/files/mochiy-pop-one-latin-400-normal.woff2",
);
export const uiFontFile = "fonts/mochiy_pop_one_ui.woff2";
const localeDir = join(root, "src/locale");

/** Characters drawn by code rather than taken from a table: numbers, "+N", the word gap. */
const drawnByCode = "0123456789+- ";

/** Every character outside the Cyrillic block that a text of the tables holds, and those above. */
function tableCharacters() {
  const found = new Set(drawnByCode);
  for (const file of readdirSync(localeDir).filter((name) => name.endsWith("_data.ts"))) {
    const text = readFileSync(join(localeDir, file), "utf8").replace(/^import .*$/gm, "");
    for (const [, literal] of text.matchAll(/"((?:[^"\\]|\\.)*)"/g)) {
      for (const character of literal) if (!/[\u0400-\u04ff]/.test(character)) found.add(character);
    }
  }
  return [...found].sort().join("");
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const characters = tableCharacters();
  const font = await subsetFont(readFileSync(source), characters, { targetFormat: "woff2" });
  writeFileSync(join(root, "assets", uiFontFile), font);
  console.log(`font: ${uiFontFile} (${characters.length} characters, ${font.length} bytes)`);
}
