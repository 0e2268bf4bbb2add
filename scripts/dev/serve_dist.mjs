// Serves a production build for the benchmark and Lighthouse with Vite's preview server, which
// compresses text as it sends it, on a free port of 127.0.0.1.
import { preview } from "vite";

/** Serves `root`; resolves to the server (`close()` stops it) and its base URL. */
export async function serveDist({ root = "dist" } = {}) {
  const server = await preview({
    configFile: false,
    logLevel: "warn",
    build: { outDir: root },
    preview: { host: "127.0.0.1", port: 0, strictPort: true },
  });
  const url = server.resolvedUrls?.local[0];
  if (url === undefined) throw new Error(`the preview server of ${root} has no address`);
  return { server, url };
}
