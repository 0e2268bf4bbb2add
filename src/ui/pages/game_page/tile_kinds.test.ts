/*
 * Checks the tile artwork against the list of kinds by reading the two stylesheets as plain text
 * and matching them with regular expressions; nothing is rendered. The first test holds the tile
 * stylesheet to the kind list and to the files on disk. The second then compares the board's
 * stylesheet with the tile rules, both parsed by the same pattern for `url("...")`.
 */
import { existsSync, readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { expect, it } from "vitest";
import { gameObjectTypes } from "../../../game_enums";

const stylesheet = resolve(import.meta.dirname, "tile.module.css");
const boardStylesheet = resolve(import.meta.dirname, "game_board.module.css");

/** Per kind, the PNG and WebP files that the stylesheet's `[data-kind]` rules name. */
function kindRules(css: string): Map<string, { png?: string; webp?: string }> {
  // One kind may have several rule blocks, so the files of later blocks are added to those already
  // found rather than replacing them.
  const urls = new Map<string, string[]>();
  for (const match of css.matchAll(/\.tile\[data-kind="([^"]+)"\]::before\s*\{([^}]*)\}/g)) {
    const kind = match[1] ?? "";
    const named = [...(match[2] ?? "").matchAll(/url\("([^"]+)"\)/g)].map((url) => url[1] ?? "");
    urls.set(kind, [...(urls.get(kind) ?? []), ...named]);
  }
  // Gives undefined both when no file has this ending and when two different ones do, so an
  // ambiguous rule fails the test like a missing one. The same file named twice counts once.
  const one = (files: string[], type: string) => {
    const distinct = [...new Set(files.filter((file) => file.endsWith(type)))];
    return distinct.length === 1 ? distinct[0] : undefined;
  };
  return new Map(
    [...urls].map(([kind, files]) => [
      kind,
      { png: one(files, ".png"), webp: one(files, ".webp") },
    ]),
  );
}

it("every tile kind, and no other, has its CSS rule naming its PNG and WebP files", () => {
  const rules = kindRules(readFileSync(stylesheet, "utf8"));
  const kinds = gameObjectTypes.map((kind) => kind.key);
  // Sorted copies make the order irrelevant, yet a kind that is extra or absent on either side
  // still fails.
  expect([...rules.keys()].sort()).toEqual([...kinds].sort());
  for (const kind of kinds) {
    const { png, webp } = rules.get(kind) ?? {};
    expect(png, kind).toMatch(new RegExp(`/png/game_objects/${kind}\\.png$`));
    expect(webp, kind).toMatch(new RegExp(`/webp/game_objects/${kind}\\.webp$`));
    for (const file of [png, webp]) {
      // URLs in CSS are relative to the stylesheet, hence its directory as the base.
      expect(existsSync(resolve(dirname(stylesheet), file ?? "")), `${kind}: ${file}`).toBe(true);
    }
  }
});

it("the board area names the same pictures as the tiles, in the same format for each browser", () => {
  const tileCss = readFileSync(stylesheet, "utf8");
  const boardCss = readFileSync(boardStylesheet, "utf8");
  const rules = [...kindRules(tileCss).values()];
  const condition = (css: string) => /@supports[^{]+/.exec(css)?.[0];
  const named = (css: string) => [...css.matchAll(/url\("([^"]+)"\)/g)].map((url) => url[1]).sort();
  // Split at the condition: what comes before it is the PNG fallback, what follows it the WebP.
  const [fallback = "", ...supported] = boardCss.split(condition(boardCss) ?? "@supports");
  // With no condition in the board's stylesheet, the whole text would count as fallback and this
  // comparison would fail unless the tiles had none either.
  expect(condition(boardCss)).toBe(condition(tileCss));
  expect(named(fallback)).toEqual(rules.map((rule) => rule.png).sort());
  expect(named(supported.join(""))).toEqual(rules.map((rule) => rule.webp).sort());
});
