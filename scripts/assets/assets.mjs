// Regenerates every run-time asset under assets/ from the sources in assets_src/.
import { spawnSync } from "node:child_process";

for (const step of [
  "scripts/assets/render_art.mjs",
  "scripts/assets/subset_font.mjs",
  "scripts/assets/make_tune.mjs",
]) {
  const run = spawnSync(process.execPath, [step], { stdio: "inherit" });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
