// Installs npm packages when they are missing or older than the lock. Every npm script runs this
// first (`node scripts/ensure_installed.mjs && …`), so a fresh clone needs no `npm ci` by hand.
import { spawnSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";
import { pathToFileURL } from "node:url";

export function ensurePackages() {
  const marker = "node_modules/.package-lock.json";
  const fresh =
    existsSync(marker) && statSync(marker).mtimeMs >= statSync("package-lock.json").mtimeMs;
  if (fresh) return;
  console.log(
    existsSync("node_modules")
      ? "package-lock.json has changed: installing the npm packages again (npm ci, about 30 s)…"
      : "First run: installing the npm packages (npm ci, about 30 s; once, until package-lock.json changes)…",
  );
  const run = spawnSync("npm", ["ci", "--no-audit", "--no-fund"], { stdio: "inherit" });
  if (run.status === 0) return;
  console.error("Installing the npm packages failed: fix what npm says above, then run `npm ci`.");
  process.exit(run.status ?? 1);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  ensurePackages();
}
