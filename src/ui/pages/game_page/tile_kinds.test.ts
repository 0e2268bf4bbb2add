import { existsSync, readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { expect, it } from "vitest";
import { gameObjectTypes } from "../../../game_enums";

const stylesheet = resolve(import.meta.dirname, "tile.module.css");

/** Each `[data-kind]` rule of the stylesheet: its kind and the two picture files it names. */
function kindRules(css: string): Map<string, { png?: string; webp?: string }> {
  const rules = new Map<string, { png?: string; webp?: string }>();
  for (const match of css.matchAll(/\.tile\[data-kind="([^"]+)"\]\s*\{([^}]*)\}/g)) {
    const body = match[2] ?? "";
    rules.set(match[1] ?? "", {
      png: /--tile-png:\s*url\("([^"]+)"\)/.exec(body)?.[1],
      webp: /--tile-webp:\s*url\("([^"]+)"\)/.exec(body)?.[1],
    });
  }
  return rules;
}

it("every tile kind, and no other, has its CSS rule naming its PNG and WebP files", () => {
  const rules = kindRules(readFileSync(stylesheet, "utf8"));
  const kinds = gameObjectTypes.map((kind) => kind.key);
  expect([...rules.keys()].sort()).toEqual([...kinds].sort());
  for (const kind of kinds) {
    const { png, webp } = rules.get(kind) ?? {};
    expect(png, kind).toMatch(new RegExp(`/png/game_objects/${kind}\\.png$`));
    expect(webp, kind).toMatch(new RegExp(`/webp/game_objects/${kind}\\.webp$`));
    for (const file of [png, webp]) {
      expect(existsSync(resolve(dirname(stylesheet), file ?? "")), `${kind}: ${file}`).toBe(true);
    }
  }
});
