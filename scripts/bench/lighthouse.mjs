// npm run lighthouse: builds, serves dist/ compressed, and audits it with Lighthouse's mobile
// settings in the local Chromium. Prints the scores and every audit that fails; exits non-zero
// unless accessibility and best practices score 100 and performance at least 95. The full
// reports go to reports/lighthouse.report.{html,json}.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { ensureChromium } from "../chromium.mjs";
import { serveDist } from "../dev/serve_dist.mjs";

const wanted = { performance: 95, accessibility: 100, "best-practices": 100 };

const chromium = ensureChromium();
const build = spawnSync(
  process.execPath,
  ["node_modules/vite/bin/vite.js", "build", "--logLevel", "warn"],
  { stdio: "inherit" },
);
if (build.status !== 0) process.exit(build.status ?? 1);

mkdirSync("reports", { recursive: true });
rmSync("reports/lighthouse.report.json", { force: true });
const { server, url } = await serveDist({ root: "dist" });
try {
  // Not spawnSync: the server lives in this process and must go on answering.
  const status = await new Promise((resolve) => {
    const run = spawn(
      process.execPath,
      [
        "node_modules/lighthouse/cli/index.js",
        url,
        `--only-categories=${Object.keys(wanted).join(",")}`,
        "--form-factor=mobile",
        "--chrome-flags=--headless=new --no-sandbox --disable-gpu",
        "--output=json",
        "--output=html",
        "--output-path=reports/lighthouse",
        "--quiet",
      ],
      { stdio: "inherit", env: { ...process.env, CHROME_PATH: chromium } },
    );
    run.on("close", resolve);
  });
  // A run that hit a runtime error (such as no contentful paint) still writes its report.
  if (!existsSync("reports/lighthouse.report.json")) process.exit(status ?? 1);
} finally {
  server.close();
}

const report = JSON.parse(readFileSync("reports/lighthouse.report.json", "utf8"));
let ok = true;
for (const [id, least] of Object.entries(wanted)) {
  const score = Math.round((report.categories[id]?.score ?? 0) * 100);
  const holds = score >= least;
  ok &&= holds;
  console.log(
    `${report.categories[id]?.title ?? id}: ${score} (wanted ≥ ${least}) ${holds ? "ok" : "LOW"}`,
  );
  for (const ref of report.categories[id]?.auditRefs ?? []) {
    const audit = report.audits[ref.id];
    if (ref.weight > 0 && audit.score !== null && audit.score < 1) {
      console.log(`  - ${audit.title}${audit.displayValue ? `: ${audit.displayValue}` : ""}`);
      for (const item of (audit.details?.items ?? []).slice(0, 5)) {
        if (item.node) console.log(`      ${item.node.selector}: ${item.node.snippet}`);
      }
    }
  }
}
for (const id of [
  "first-contentful-paint",
  "largest-contentful-paint",
  "total-blocking-time",
  "cumulative-layout-shift",
]) {
  const audit = report.audits[id];
  if (audit) console.log(`${audit.title}: ${audit.displayValue ?? "n/a"}`);
}
if (report.runtimeError) {
  console.log(`Lighthouse: ${report.runtimeError.code} ${report.runtimeError.message}`);
  ok = false;
}
process.exit(ok ? 0 : 1);
