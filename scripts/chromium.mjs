// The Chromium that the browser tests, the benchmark and Lighthouse drive: where it is, how it is
// installed when missing, and the flags every run passes.
import { delimiter, join } from "node:path";
import { aptInstall, isExecutable } from "./debian_packages.mjs";

const names = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

/** Keeps the browser from fetching updates, components and sync data while it is measured. */
export const chromiumFlags = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** CHROME_PATH, else the first Chromium on the PATH; undefined when there is none. */
export function findChromium() {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : undefined;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

/** Finds Chromium, installing Debian's package first when run as root with apt; else exits. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (aptInstall(["chromium"], "for the browser tests")) {
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(
    "No Chromium found. Install it (Debian: sudo apt-get install chromium) or set CHROME_PATH to its executable.",
  );
  process.exit(1);
}
