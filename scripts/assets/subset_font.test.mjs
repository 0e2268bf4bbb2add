/*
 * Decodes the cut font stored under assets/ and compares its characters with the locale texts, so
 * a translation that brings in a new character fails until the font is cut again.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { convert } from "fontverter";
import { Blob, Face } from "harfbuzzjs";
import { describe, expect, it } from "vitest";
import { enLaterLocaleData } from "../../src/locale/en_later_locale_data";
import { enLocaleData } from "../../src/locale/en_locale_data";
import { ruLocaleData } from "../../src/locale/ru_locale_data";
import { uiFontFile } from "./subset_font.mjs";

const assets = join(import.meta.dirname, "../..", "assets");

describe("the cut display face", () => {
  it("holds every character outside Cyrillic that the game's texts and numbers draw", async () => {
    // HarfBuzz reads plain sfnt data, so the WOFF2 file is unpacked first.
    const font = await convert(readFileSync(join(assets, uiFontFile)), "sfnt");
    const held = new Set(new Face(new Blob(font)).collectUnicodes());
    const texts = [enLocaleData, enLaterLocaleData, ruLocaleData].flatMap(Object.values);
    const drawn = new Set([...texts.join(""), ..."0123456789+"]);
    const missing = [...drawn].filter(
      (character) => !/[\u0400-\u04ff]/.test(character) && !held.has(character.codePointAt(0)),
    );
    // Comparing with an empty list makes a failure print the missing characters themselves.
    expect(missing).toEqual([]);
  });
});
