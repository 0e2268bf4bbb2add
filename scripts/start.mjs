// npm start: installs what is missing, builds the game and serves it at http://localhost:4173.
// Pass --host to open it from a phone on the same network.
import { spawnSync } from "node:child_process";
import { ensurePackages } from "./ensure_installed.mjs";

ensurePackages();
const vite = "node_modules/vite/bin/vite.js";
const build = spawnSync(process.execPath, [vite, "build"], { stdio: "inherit" });
if (build.status !== 0) process.exit(build.status ?? 1);
const hostArgs = process.argv.includes("--host") ? ["--host"] : [];
console.log("Zarvok is served at http://localhost:4173 (Ctrl+C stops it)");
spawnSync(process.execPath, [vite, "preview", "--port", "4173", "--strictPort", ...hostArgs], {
  stdio: "inherit",
});
