import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import type { Plugin } from "vite";

/** Build outputs named by their content: they never change under their name. */
export const hashedFileName = /^assets\/.+-[\w-]{8}\.\w+$/;

const immutable = "public, max-age=31536000, immutable";
const revalidate = "no-cache";

/**
 * The security headers every response carries: the page's own policy, which its meta tag holds,
 * with `frame-ancestors`, which only a header can carry, and no guessing of content types.
 */
function securityHeaders(pagePolicy: string): [string, string][] {
  return [
    ["Content-Security-Policy", `${pagePolicy}; frame-ancestors 'none'`],
    ["X-Content-Type-Options", "nosniff"],
    ["Referrer-Policy", "no-referrer"],
  ];
}

/** The policy of the page's Content-Security-Policy meta tag. */
function pagePolicy(html: string): string {
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
  if (content === undefined) throw new Error("the built page has no Content-Security-Policy");
  return content.replaceAll("&#39;", "'").replaceAll("&quot;", '"').replaceAll("&amp;", "&");
}

/**
 * The `_headers` file of static hosts that read one from the published folder: the security
 * headers for every path, then each file's caching (the page, the manifest and the worker are
 * checked on every load; hashed files are kept for a year). Paths are from the site's root.
 */
function headersFile(files: readonly string[], policy: string): string {
  const lines = ["/*", ...securityHeaders(policy).map(([name, value]) => `  ${name}: ${value}`)];
  for (const file of ["", ...files]) {
    lines.push(
      `/${file}`,
      `  Cache-Control: ${hashedFileName.test(file) ? immutable : revalidate}`,
    );
    if (file.endsWith(".webmanifest"))
      lines.push("  Content-Type: application/manifest+json; charset=utf-8");
  }
  return `${lines.join("\n")}\n`;
}

/** The security headers as nginx `add_header` lines, for `include` in each location. */
function nginxHeaders(policy: string): string {
  const lines = securityHeaders(policy).map(
    ([name, value]) => `add_header ${name} "${value}" always;`,
  );
  return `# Written by the build from the page's own policy: include it, do not edit it.\n${lines.join("\n")}\n`;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split("\\").join("/"))
    .sort();
}

/**
 * Writes `_headers` and `nginx_headers.conf` beside the build, once the offline worker is written
 * too, so that every file is listed and the policy is the page's own.
 */
export function hostHeaders(): Plugin {
  let outDir = "dist";
  return {
    name: "zarvok-host-headers",
    apply: "build",
    enforce: "post",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      sequential: true,
      order: "post",
      handler() {
        const policy = pagePolicy(readFileSync(join(outDir, "index.html"), "utf8"));
        const files = filesUnder(outDir).filter(
          (file) => file !== "_headers" && file !== "nginx_headers.conf",
        );
        writeFileSync(join(outDir, "_headers"), headersFile(files, policy));
        writeFileSync(join(outDir, "nginx_headers.conf"), nginxHeaders(policy));
      },
    },
  };
}
