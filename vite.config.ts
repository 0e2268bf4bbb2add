import { resolve } from "node:path";
import { defineConfig } from "vite";
import { type ManifestOptions, VitePWA } from "vite-plugin-pwa";
import { bundledEnvFile } from "./scripts/build/bundled_env_file.ts";
import { cspPlugin } from "./scripts/build/csp_plugin.ts";
import { fixedNameFiles } from "./scripts/build/fixed_name_files.ts";
import { hashedFileName, hostHeaders } from "./scripts/build/host_headers.ts";
import { inlineStylesheet } from "./scripts/build/inline_stylesheet.ts";
import { paletteCss } from "./scripts/build/palette_css.ts";
import { plainDynamicImports } from "./scripts/build/plain_dynamic_imports.ts";
import { shortClassNames } from "./scripts/build/short_class_names.ts";
import { workerBuildSettings } from "./scripts/build/worker_build.ts";
import palette from "./src/ui/style/palette.json" with { type: "json" };

const root = import.meta.dirname;
const envAsset = resolve(root, "assets/.env");
const port = process.env.PORT ? Number(process.env.PORT) : undefined;

/** The installed app: name, colours, portrait, icons; every path relative, for any sub-path. */
const manifest: Partial<ManifestOptions> = {
  id: "./",
  name: "Zarvok",
  short_name: "Zarvok",
  description: "Chain matching tiles against the clock.",
  lang: "en",
  start_url: "./",
  scope: "./",
  display: "standalone",
  orientation: "portrait-primary",
  background_color: palette.colors.primary,
  theme_color: palette.colors.black,
  icons: [
    { src: "icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
    { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
    {
      src: "icons/icon-maskable-512.png",
      sizes: "512x512",
      type: "image/png",
      purpose: "maskable",
    },
  ],
};

const workerBuild = workerBuildSettings();

export default defineConfig(({ command }) => ({
  base: "./",
  publicDir: false,
  envDir: resolve(root, "config/no-env"),
  oxc: { jsx: { runtime: "automatic", importSource: "preact" } },
  plugins: [
    plainDynamicImports(),
    bundledEnvFile(envAsset),
    paletteCss(),
    // Before the policy, which allows the inline sheet by its hash.
    inlineStylesheet(),
    cspPlugin(),
    workerBuild.app,
    fixedNameFiles({
      copies: {
        "icons/icon-192.png": "assets/icons/icon-192.png",
        "icons/icon-512.png": "assets/icons/icon-512.png",
        "icons/icon-maskable-512.png": "assets/icons/icon-maskable-512.png",
      },
      texts: { "robots.txt": "User-agent: *\nAllow: /\n" },
    }),
    VitePWA({
      strategies: "injectManifest",
      srcDir: "src/worker",
      filename: "offline_worker.ts",
      // Registered by src/platform/service_worker.ts once the app has started.
      injectRegister: false,
      manifest,
      includeManifestIcons: false,
      injectManifest: {
        globPatterns: ["**/*.{html,js,css,png,webp,svg,woff2,mp3,txt}"],
        // Only content-hashed names skip the revision check.
        dontCacheBustURLsMatching: hashedFileName,
        buildPlugins: { vite: [workerBuild.worker] },
      },
    }),
    // Last: it lists every file of the build, the worker included.
    hostHeaders(),
  ],
  // PORT moves either server, as `--port` does.
  server: {
    port: port ?? 5173,
    fs: { deny: [resolve(root, ".env"), resolve(root, ".env.*")] },
  },
  preview: { port: port ?? 4173, strictPort: true },
  // Short class names in the build; the development server keeps the readable ones.
  css: {
    modules: {
      generateScopedName: command === "build" ? shortClassNames(resolve(root, "src")) : undefined,
    },
  },
  // One stylesheet for every screen (it is small), so loading the later screens is a plain import.
  build: {
    target: "es2022",
    assetsInlineLimit: 0,
    cssCodeSplit: false,
    modulePreload: false,
    minify: "terser",
    // The first line of every chunk asks V8 to compile all its functions while the file streams
    // in, off the main thread, rather than each one on the main thread at its first call.
    terserOptions: {
      module: true,
      ecma: 2020,
      compress: { passes: 3 },
      format: { preamble: "//# allFunctionsCalledOnLoad" },
    },
  },
}));
