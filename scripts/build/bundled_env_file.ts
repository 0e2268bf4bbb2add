import { existsSync, readFileSync } from "node:fs";
import type { Plugin } from "vite";

const id = "virtual:env-file";
const resolvedId = `\0${id}`;

/**
 * Carries the text of the environment file `path` inside the bundle as the module
 * `virtual:env-file`, so that no host has to serve a file whose name starts with a dot. Start-up
 * parses and checks the text as it would a fetched file. A missing file stops the build.
 */
export function bundledEnvFile(path: string): Plugin {
  return {
    name: "zarvok-bundled-env-file",
    resolveId: (source) => (source === id ? resolvedId : undefined),
    load(loaded) {
      if (loaded !== resolvedId) return undefined;
      if (!existsSync(path)) {
        this.error(
          `The environment file ${path} is missing. The build carries its text in the bundle; ` +
            "create it, for example with the single line API_HOST=",
        );
      }
      this.addWatchFile(path);
      return `export default ${JSON.stringify(readFileSync(path, "utf8"))};`;
    },
  };
}
