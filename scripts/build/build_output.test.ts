// @vitest-environment node
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "../..");
let outDir = "";
let html = "";

// One build serves all the tests, which only read `outDir` and `html`, so this has to finish
// before the first of them. `emptyOutDir` is explicit because the folder lies outside `root`,
// where Vite does not empty it by default.
beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), "zarvok-build-"));
  await build({ root, logLevel: "silent", build: { outDir, emptyOutDir: true } });
  html = readFileSync(join(outDir, "index.html"), "utf8");
}, 60_000);

afterAll(() => {
  rmSync(outDir, { recursive: true, force: true });
});

/** The href of the first `<link>` whose attributes match all of `attributes`. */
function linkHref(attributes: readonly string[]): string | undefined {
  // `match` with the `g` flag gives null, not an empty array, when the page has no link tag.
  for (const tag of html.match(/<link\b[^>]*>/g) ?? []) {
    // Each attribute is compared as plain text, so their order in the tag is free but the quoting
    // must be exact.
    if (attributes.every((attribute) => tag.includes(attribute))) {
      return /\bhref="([^"]+)"/.exec(tag)?.[1];
    }
  }
  return undefined;
}

describe("the production build", () => {
  it.each([
    ["the manifest", ['rel="manifest"'], /^\.\/manifest\.webmanifest$/],
    ["the favicon", ['rel="icon"'], /favicon-.*\.svg$/],
    ["the home-screen icon", ['rel="apple-touch-icon"'], /apple-touch-icon-180-.*\.png$/],
  ])("links %s relative to the page, to a file it ships", (_name, attributes, href) => {
    const found = linkHref(attributes);
    // This check must come before the next one: with no link found, the `""` fallback would name
    // `outDir` itself, which exists.
    expect(found).toMatch(href);
    expect(existsSync(join(outDir, found ?? ""))).toBe(true);
  });

  it("preloads no font, nothing of the tune and no picture", () => {
    expect(html).not.toMatch(/preload[^>]*(main_theme|as="font"|as="image")/);
  });

  it("draws the launch screen from the page and its stylesheet, with the launch pictures", () => {
    // The stylesheet is in the page, its pictures and fonts named from the page's folder.
    expect(linkHref(['rel="stylesheet"'])).toBeUndefined();
    // A page without a style block gives an empty string here. The loop below then checks nothing,
    // and the matches on `css` further down fail instead.
    const css = /<style>([\s\S]*?)<\/style>/.exec(html)?.[1] ?? "";
    for (const url of css.match(/url\([^)]*\)/g) ?? []) {
      // Only addresses starting with `./` are captured, so `url("./assets/a.webp")` gives
      // `assets/a.webp`, while a `data:` address gives undefined and is skipped.
      const path = /url\(["']?\.\/([^"')]+)/.exec(url)?.[1];
      if (path !== undefined) expect(existsSync(join(outDir, path)), url).toBe(true);
    }
    expect(html).toMatch(/<div class="launch-placeholder" data-launch-placeholder/);
    // The ground is a picture in the page, so that the first frame does not wait on its decoding.
    expect(html).toMatch(
      /<source srcset="\.\/assets\/app_background-[\w-]+\.webp" type="image\/webp"/,
    );
    expect(html).toMatch(
      /<img[^>]*src="\.\/assets\/app_background-[\w-]+\.png"[^>]*decoding="async"/,
    );
    expect(css).toMatch(/[("]\.\/assets\/yellow_frame-[\w-]+\.webp/);
    // The display face cut to the game's characters.
    expect(css).toMatch(/url\(\.\/assets\/mochiy_pop_one_ui-[\w-]+\.woff2\)/);
  });

  it("describes an installable portrait app that works under any sub-path", () => {
    const manifest = JSON.parse(readFileSync(join(outDir, "manifest.webmanifest"), "utf8"));
    expect(manifest).toMatchObject({
      name: "Zarvok",
      display: "standalone",
      orientation: "portrait-primary",
      start_url: "./",
      scope: "./",
      background_color: "#640000",
      theme_color: "#000000",
    });
    const icons: { src: string; sizes: string; purpose: string }[] = manifest.icons;
    // Sorting makes the order of the icons in the manifest irrelevant, while a missing, extra or
    // duplicate icon still fails.
    expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
      "192x192 any",
      "512x512 any",
      "512x512 maskable",
    ]);
    for (const icon of icons) expect(existsSync(join(outDir, icon.src))).toBe(true);
  });

  it("has the service worker precache every shipped file the game loads", () => {
    const worker = readFileSync(join(outDir, "offline_worker.js"), "utf8");
    const precached = new Set([...worker.matchAll(/"url":"([^"]+)"/g)].map((match) => match[1]));
    // This takes `href` and `src` values beginning with `./`, without that prefix, to match the
    // worker's form. A `srcset` or a `url()` in the inlined styles is not collected.
    const shipped = [...html.matchAll(/(?:href|src)="\.\/([^"]+)"/g)].map((match) => match[1]);
    for (const file of [...shipped, "index.html", "robots.txt"]) {
      expect(precached, file).toContain(file);
    }
    // The font is looked up by part of its name, since the loop above does not see files named
    // only in the styles.
    expect([...precached].some((file) => file?.includes("nunito-cyrillic"))).toBe(true);
  });
});
