// Sizes of the built bundle as a compressing server ships it: the JavaScript and CSS that the
// page loads at start (named by dist/index.html, or written into it), and what the service worker
// precaches.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { compressedSizes } from "./compressed_sizes.mjs";

const textFile = /\.(html|js|css|json|webmanifest|svg|txt)$/;

/** JavaScript and CSS loaded at start, and the precache list, with their shipped sizes. */
export function bundleSizes(dist) {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const scripts = attributeValues(html, /<script\b[^>]*\btype="module"[^>]*>/g, "src");
  const modulePreloads = attributeValues(html, /<link\b[^>]*\brel="modulepreload"[^>]*>/g, "href");
  const styles = attributeValues(html, /<link\b[^>]*\brel="stylesheet"[^>]*>/g, "href");
  const inlineStyles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((block) => block[1]);
  return {
    js: total(dist, [...scripts, ...modulePreloads]),
    css: plus(
      total(dist, styles),
      inlineStyles.map((text) => Buffer.from(text)),
    ),
    precache: total(dist, precacheUrls(dist)),
  };
}

function attributeValues(html, tagPattern, attribute) {
  const valuePattern = new RegExp(`\\b${attribute}="([^"]+)"`);
  return [...html.matchAll(tagPattern)].map((tag) => valuePattern.exec(tag[0])?.[1] ?? "");
}

function precacheUrls(dist) {
  const worker = readFileSync(join(dist, "offline_worker.js"), "utf8");
  return [...new Set([...worker.matchAll(/"url":"([^"]+)"/g)].map((match) => match[1]))];
}

/** Files, raw bytes and the bytes shipped with each encoding (binary files go as they are). */
function total(dist, urls) {
  const sum = { files: urls.length, raw: 0, gzip: 0, brotli: 0 };
  for (const url of urls) {
    const bytes = readFileSync(join(dist, url.replace(/^\.?\//, "")));
    const shipped = textFile.test(url)
      ? compressedSizes(bytes)
      : { gzip: bytes.length, brotli: bytes.length };
    sum.raw += bytes.length;
    sum.gzip += shipped.gzip;
    sum.brotli += shipped.brotli;
  }
  return sum;
}

/** `sum` with texts added that ship inside another file, each compressed on its own. */
function plus(sum, texts) {
  const result = { ...sum };
  for (const bytes of texts) {
    const shipped = compressedSizes(bytes);
    result.raw += bytes.length;
    result.gzip += shipped.gzip;
    result.brotli += shipped.brotli;
  }
  return result;
}
