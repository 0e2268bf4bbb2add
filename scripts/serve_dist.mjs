// A small static server for the production build, compressing as a CDN would: brotli or gzip by
// the request's Accept-Encoding for text types, long-lived caching for content-hashed files.
// `node scripts/serve_dist.mjs [--port 4195]` serves dist/ until stopped.
import { readFile, stat } from "node:fs/promises";
import { createServer } from "node:http";
import { extname, join, normalize, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".woff2": "font/woff2",
  ".mp3": "audio/mpeg",
  ".txt": "text/plain; charset=utf-8",
  ".env": "text/plain; charset=utf-8",
};
/**
 * Types left out, such as .png, .woff2 and .mp3, are sent as they are: their formats are
 * compressed already.
 */
const compressible = new Set([".html", ".js", ".css", ".json", ".webmanifest", ".svg", ".txt"]);
/**
 * A dash, eight word characters or dashes, then one extension: `index-Ab3_x9Qz.js` matches and may
 * be cached for a year, `index.html` does not and is revalidated.
 */
const hashedName = /-[\w-]{8}\.\w+$/;

/** The brotli (quality 11) and gzip (level 9) sizes of `bytes`, as a CDN would ship them. */
export function compressedSizes(bytes) {
  return { gzip: gzip(bytes).length, brotli: brotli(bytes).length };
}

/** Serves `root` on `port` (0 picks a free one); resolves to the server and its base URL. */
export function serveDist({ root = "dist", port = 0, host = "127.0.0.1" } = {}) {
  const base = resolve(root);
  // Bodies are kept for the life of this server, so a file rebuilt after its first request is
  // still sent in its old form until a new server starts.
  const cache = new Map();
  const server = createServer(async (request, response) => {
    try {
      // The base only lets a bare path parse as a URL; `pathname` also drops any query.
      const file = await locate(base, new URL(request.url ?? "/", "http://x").pathname);
      if (file === undefined) {
        response.writeHead(404, { "Content-Type": "text/plain" }).end("Not found");
        return;
      }
      const extension = fileExtension(file);
      const encoding = chooseEncoding(extension, request.headers["accept-encoding"] ?? "");
      const body = await encoded(cache, file, encoding);
      // Content-Length is that of the body after compression. Vary keeps a shared cache from
      // giving a brotli body to a client that asked for none.
      response.writeHead(200, {
        "Content-Type": types[extension] ?? "application/octet-stream",
        "Content-Length": body.length,
        "Cache-Control": hashedName.test(file) ? "public, max-age=31536000, immutable" : "no-cache",
        Vary: "Accept-Encoding",
        ...(encoding === "identity" ? {} : { "Content-Encoding": encoding }),
      });
      response.end(request.method === "HEAD" ? undefined : body);
    } catch (error) {
      // A failed read ends here, as does a path with broken percent-encoding: `/%zz` makes
      // decodeURIComponent throw.
      response.writeHead(500).end(String(error));
    }
  });
  // A port that cannot be claimed rejects the promise, since `listen` reports it as an event and
  // does not throw.
  return new Promise((resolvePromise, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      const address = server.address();
      // With port 0 the system picks the port, so the real one is read from the listening server.
      const url = `http://${host}:${typeof address === "object" && address ? address.port : port}/`;
      resolvePromise({ server, url });
    });
  });
}

async function locate(base, pathname) {
  // "/" becomes "" and then index.html; "/help/" becomes help/index.html.
  const relative = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, "");
  const file = join(
    base,
    relative.endsWith("/") || relative === "" ? `${relative}index.html` : relative,
  );
  if (!file.startsWith(base)) return undefined;
  try {
    // A folder asked for without its closing slash is no file, so it gets a 404.
    return (await stat(file)).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

function fileExtension(file) {
  return file.endsWith("/.env") ? ".env" : extname(file);
}

function chooseEncoding(extension, accepted) {
  if (!compressible.has(extension)) return "identity";
  // Brotli is tried first: "gzip, deflate, br" gets br although gzip is listed before it.
  if (/\bbr\b/.test(accepted)) return "br";
  if (/\bgzip\b/.test(accepted)) return "gzip";
  return "identity";
}

async function encoded(cache, file, encoding) {
  // The encoding is part of the key, so one file can be held as brotli, gzip and plain bytes side
  // by side.
  const key = `${encoding}:${file}`;
  if (!cache.has(key)) {
    const bytes = await readFile(file);
    cache.set(key, encoding === "br" ? brotli(bytes) : encoding === "gzip" ? gzip(bytes) : bytes);
  }
  return cache.get(key);
}

function brotli(bytes) {
  return brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
}

function gzip(bytes) {
  return gzipSync(bytes, { level: 9 });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const portFlag = process.argv.indexOf("--port");
  // Without the flag indexOf gives -1, hence 4195.
  const port = portFlag > 0 ? Number(process.argv[portFlag + 1]) : 4195;
  const { url } = await serveDist({ port });
  console.log(`Serving dist/ at ${url}`);
}
