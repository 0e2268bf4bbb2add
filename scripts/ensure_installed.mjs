// Installs npm packages when they are missing or older than the lock.
import { spawnSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";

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
  if (run.status !== 0) process.exit(run.status ?? 1);
}
