import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";
import { cspPlugin } from "./scripts/csp_plugin.ts";

const root = import.meta.dirname;
const envAsset = resolve(root, "assets/.env");

/** Serves and emits `assets/.env` under its own name, so start-up can load it as a file. */
function envFileAsset(): Plugin {
  return {
    name: "zarvok-env-file",
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split("?")[0]?.endsWith("/assets/.env") !== true) return next();
        res.setHeader("Content-Type", "text/plain; charset=utf-8");
        res.end(readFileSync(envAsset));
      });
    },
    generateBundle() {
      this.emitFile({ type: "asset", fileName: "assets/.env", source: readFileSync(envAsset) });
    },
  };
}

export default defineConfig({
  base: "./",
  publicDir: false,
  envDir: resolve(root, "config/no-env"),
  oxc: { jsx: { runtime: "automatic", importSource: "preact" } },
  plugins: [envFileAsset(), cspPlugin()],
  server: { port: 5173, fs: { deny: [resolve(root, ".env"), resolve(root, ".env.*")] } },
  preview: { port: 4173, strictPort: true },
  build: { target: "es2022", assetsInlineLimit: 0 },
});
