// npm test: type-check, lint, unit tests, browser tests, then one closing line "N passed, N failed".
import { spawnSync } from "node:child_process";
import { readFileSync, rmSync } from "node:fs";
import { ensurePackages } from "./ensure_installed.mjs";
import { findChromium } from "./find_chromium.mjs";

// Must come before the steps, which run tools out of node_modules/.bin.
ensurePackages();
/**
 * Looked up before the first step, so a machine without a browser stops here and not after the
 * long checks.
 */
const chromium = ensureChromium();

let passed = 0;
let failed = 0;

/**
 * True only for exit code 0: a command that cannot start has a null status and counts as failed.
 * `env` overrides the inherited variables.
 */
function step(name, command, args, env = {}) {
  console.log(`\n▶ ${name}`);
  const run = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return run.status === 0;
}

function countStep(name, ok) {
  if (ok) passed += 1;
  else failed += 1;
  if (!ok) console.error(`✖ ${name} failed`);
}

countStep("type-check", step("type-check", "node_modules/.bin/tsc", ["--noEmit"]));
countStep("lint", step("lint and format", "node_modules/.bin/biome", ["check", "."]));

// Without this, a run that dies before writing its report would be counted by the numbers of the
// run before.
rmSync("reports/unit.json", { force: true });
// The exit status is ignored, because the report supplies the counts.
step("unit tests", "node_modules/.bin/vitest", [
  "run",
  "--reporter=default",
  "--reporter=json",
  "--outputFile.json=reports/unit.json",
]);
addVitestCounts("reports/unit.json");

rmSync("reports/browser.json", { force: true });
step("browser tests", "node_modules/.bin/playwright", ["test"], {
  CHROME_PATH: chromium,
});
addPlaywrightCounts("reports/browser.json");

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);

function addVitestCounts(file) {
  const report = readReport(file, "unit tests");
  if (!report) return;
  passed += report.numPassedTests;
  // A run can fail with no failed test, for instance when a test file does not load; that counts
  // as 1. With 3 failed tests it adds 3, not 4.
  failed += report.numFailedTests + (report.success ? 0 : report.numFailedTests === 0 ? 1 : 0);
}

function addPlaywrightCounts(file) {
  const report = readReport(file, "browser tests");
  if (!report) return;
  // A flaky test failed first and passed on a retry, so it counts as passed. Errors outside any
  // test are added to the failures.
  passed += report.stats.expected + report.stats.flaky;
  failed += report.stats.unexpected + (report.errors?.length ?? 0);
}

function readReport(file, name) {
  try {
    return JSON.parse(readFileSync(file, "utf8"));
  } catch {
    console.error(`✖ ${name} wrote no report`);
    // A missing or unreadable report is one failure, so the closing line cannot look clean.
    failed += 1;
    return undefined;
  }
}

function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync("sh", ["-c", "command -v apt-get"]).status === 0;
  if (isRoot && hasApt) {
    console.log("Installing Debian's chromium for the browser tests…");
    spawnSync("apt-get", ["update", "-qq"], { stdio: "inherit" });
    spawnSync("apt-get", ["install", "-y", "-qq", "chromium"], {
      stdio: "inherit",
      env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
    });
    // The exit codes of apt-get are not read; this second search decides whether the install
    // worked.
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(
    "No Chromium found. Install it (Debian: sudo apt-get install chromium) or set CHROME_PATH to its executable.",
  );
  process.exit(1);
}
