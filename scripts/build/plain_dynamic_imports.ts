import type { Plugin } from "vite";

const preloadHelper = "\0vite/preload-helper.js";

/**
 * Vite wraps every dynamic import in a helper that first loads the imported chunk's stylesheets
 * and preloads its imports, and keeps the helper even when there is nothing to load
 * (vitejs/vite#18551). With one stylesheet for the whole app and module preloads off, it has
 * nothing to do, so it is replaced by a plain call and start-up does not carry its code.
 */
export function plainDynamicImports(): Plugin {
  return {
    name: "zarvok-plain-dynamic-imports",
    apply: "build",
    enforce: "pre",
    configResolved(config) {
      if (config.build.cssCodeSplit || config.build.modulePreload !== false) {
        throw new Error("plainDynamicImports needs cssCodeSplit: false and modulePreload: false");
      }
    },
    resolveId(source) {
      return source === preloadHelper ? preloadHelper : undefined;
    },
    load(id) {
      return id === preloadHelper ? "export const __vitePreload = (load) => load();" : undefined;
    },
  };
}
