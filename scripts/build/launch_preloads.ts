import { relative, resolve } from "node:path";
import type { HtmlTagDescriptor, Plugin } from "vite";

/** What the launch screen needs before its first paint, as project-relative source paths. */
export type LaunchPreloadOptions = {
  fonts: readonly string[];
  /** Files that start-up fetches under their own name (not hashed), e.g. "assets/.env". */
  fetches: readonly string[];
};

type OutputAsset = { type: "asset"; fileName: string; originalFileNames: readonly string[] };
type Bundle = Record<string, { type: string }>;

/**
 * Adds `<link rel="preload">` tags for the launch screen's font and for the files start-up
 * fetches, so the browser asks for them with the HTML instead of after the script runs. The
 * launch pictures are not preloaded: the page's static launch screen asks for them from its
 * stylesheet, and preloads of them competed with the first paint.
 */
export function launchPreloads(options: LaunchPreloadOptions): Plugin {
  let root = process.cwd();
  return {
    name: "zarvok-launch-preloads",
    apply: "build",
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        const bundle = context.bundle;
        if (bundle === undefined) return [];
        const hashed = (source: string): string => {
          const asset = findAsset(bundle, root, source);
          if (asset === undefined) throw new Error(`No built file for the preload of ${source}`);
          return `./${asset.fileName}`;
        };
        return [
          ...options.fonts.map((font) =>
            preload(hashed(font), { as: "font", type: "font/woff2", crossorigin: "" }),
          ),
          ...options.fetches.map((file) => preload(`./${file}`, { as: "fetch", crossorigin: "" })),
        ];
      },
    },
  };
}

function preload(href: string, attrs: Record<string, string>): HtmlTagDescriptor {
  return { tag: "link", attrs: { rel: "preload", href, ...attrs }, injectTo: "head" };
}

function findAsset(bundle: Bundle, root: string, source: string): OutputAsset | undefined {
  const wanted = relative(root, resolve(root, source));
  for (const output of Object.values(bundle)) {
    if (!isAsset(output)) continue;
    if (output.originalFileNames.some((name) => relative(root, resolve(root, name)) === wanted)) {
      return output;
    }
  }
  return undefined;
}

function isAsset(output: { type: string }): output is OutputAsset {
  return output.type === "asset" && "originalFileNames" in output;
}
