import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Plugin } from "vite";

/**
 * Emits files that others address by a fixed name rather than a content hash: the manifest's
 * icons and `robots.txt`. Keys are output names; values are project-relative source files in
 * `copies` and the file's content in `texts`.
 */
export function fixedNameFiles(files: {
  copies: Readonly<Record<string, string>>;
  texts: Readonly<Record<string, string>>;
}): Plugin {
  let root = process.cwd();
  return {
    name: "zarvok-fixed-name-files",
    apply: "build",
    configResolved(config) {
      root = config.root;
    },
    generateBundle() {
      for (const [fileName, source] of Object.entries(files.copies)) {
        this.emitFile({ type: "asset", fileName, source: readFileSync(resolve(root, source)) });
      }
      for (const [fileName, source] of Object.entries(files.texts)) {
        this.emitFile({ type: "asset", fileName, source });
      }
    },
  };
}
