import type { Plugin } from "vite";

/**
 * The production build's Content-Security-Policy: everything from our own origin, no inline
 * script, no plug-ins, no `<base>`. Preact sets inline styles through the CSSOM, which the policy
 * does not govern, so styles need no 'unsafe-inline'.
 */
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self'",
  "font-src 'self'",
  "connect-src 'self'",
  "media-src 'self'",
  "manifest-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
].join("; ");

/** Puts the policy first in the built page's head; the dev server, which injects inline scripts, goes without. */
export function cspPlugin(): Plugin {
  return {
    name: "zarvok-csp",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: () => [
        {
          tag: "meta",
          attrs: { "http-equiv": "Content-Security-Policy", content: contentSecurityPolicy },
          injectTo: "head-prepend",
        },
      ],
    },
  };
}
