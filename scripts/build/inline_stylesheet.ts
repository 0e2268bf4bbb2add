import { posix } from "node:path";
import type { Plugin } from "vite";

/**
 * Puts the built stylesheet into the page as a `<style>` and drops the file. A linked sheet holds
 * the first frame until it has arrived, one more round trip after the page; inline, the page's
 * static launch screen can be drawn as soon as the page is parsed. The sheet is a few KB (the
 * build keeps all CSS in one file) and its `url()`s are made relative to the page. The policy
 * allows the block by its hash (see the CSP plugin).
 */
export function inlineStylesheet(): Plugin {
  return {
    name: "zarvok-inline-stylesheet",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const bundle = context.bundle;
        if (bundle === undefined) return html;
        return html.replace(
          /<link rel="stylesheet"[^>]*href="\.\/([^"]+\.css)"[^>]*>/g,
          (tag, file) => {
            const asset = bundle[file];
            if (asset?.type !== "asset") return tag;
            delete bundle[file];
            return `<style>${relativeToPage(String(asset.source), posix.dirname(file))}</style>`;
          },
        );
      },
    },
  };
}

/** Rewrites the sheet's relative `url()`s, written from its own folder, as seen from the page. */
function relativeToPage(css: string, folder: string): string {
  return css.replace(/url\((["']?)\.\//g, (_match, quote: string) => `url(${quote}./${folder}/`);
}
