import { createHash } from "node:crypto";
import type { Plugin } from "vite";

/**
 * The production build's Content-Security-Policy: everything from our own origin, no inline
 * script, no plug-ins, no `<base>`. The page's own `<style>` blocks are allowed by their hashes,
 * nothing else inline. Preact sets inline styles through the CSSOM, which the policy does not
 * govern, so styles need no 'unsafe-inline'.
 */
export function contentSecurityPolicy(styleHashes: readonly string[]): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    ["style-src 'self'", ...styleHashes.map((hash) => `'${hash}'`)].join(" "),
    "img-src 'self'",
    "font-src 'self'",
    "connect-src 'self'",
    "media-src 'self'",
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
  ].join("; ");
}

/** The CSP source of each `<style>` block in `html`: its SHA-256, base64. */
export function styleHashes(html: string): string[] {
  return [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(
    (block) =>
      `sha256-${createHash("sha256")
        .update(block[1] ?? "")
        .digest("base64")}`,
  );
}

/** Puts the policy first in the built page's head; the dev server, which injects inline scripts, goes without. */
export function cspPlugin(): Plugin {
  return {
    name: "zarvok-csp",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: (html) => [
        {
          tag: "meta",
          attrs: {
            "http-equiv": "Content-Security-Policy",
            content: contentSecurityPolicy(styleHashes(html)),
          },
          injectTo: "head-prepend",
        },
      ],
    },
  };
}
