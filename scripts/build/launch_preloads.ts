import type { HtmlTagDescriptor, Plugin } from "vite";

export type LaunchPreloadOptions = {
  /** Files that start-up fetches under their own name (not hashed), e.g. "assets/.env". */
  fetches: readonly string[];
};

/**
 * Adds `<link rel="preload">` tags for the files start-up fetches, so the browser asks for them
 * with the HTML instead of after the script runs. Nothing the launch screen draws is preloaded:
 * the page's static launch screen asks for them itself, the ground as a picture in the page, the
 * plaque and the font from its stylesheet. Preloads of
 * the pictures competed with the first paint, and Chromium holds the first paint of a page for
 * up to 50 ms while a preloaded font is loading, which cost a third of that paint's time.
 */
export function launchPreloads(options: LaunchPreloadOptions): Plugin {
  return {
    name: "zarvok-launch-preloads",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: () => options.fetches.map((file) => preload(`./${file}`)),
    },
  };
}

function preload(href: string): HtmlTagDescriptor {
  return {
    tag: "link",
    attrs: { rel: "preload", href, as: "fetch", crossorigin: "" },
    injectTo: "head",
  };
}
