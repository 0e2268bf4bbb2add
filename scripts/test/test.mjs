// npm test: type-check, lint, unit tests, browser tests, the main flow in Firefox and WebKit, then
// one closing line "N passed, N failed".
import { spawnSync } from "node:child_process";
import { readFileSync, rmSync } from "node:fs";
import { ensureChromium } from "../chromium.mjs";
import { ensureCommands } from "../debian_packages.mjs";
import { ensurePackages } from "../ensure_installed.mjs";
import { ensureTestPortsFree } from "./test_ports.mjs";
import { testRun } from "./test_run.mjs";

// These preparations run before any step is counted, because the later steps start the installed
// tools and serve on the checked ports.
await ensureTestPortsFree();
ensurePackages();
ensureChromium();
// The deployment test serves the build with it; without it that test fails and says why.
ensureCommands([{ command: "nginx", pkg: "nginx" }], "for the deployment test");

let passed = 0;
let failed = 0;

/**
 * Runs one command with its output passed straight through. A command that cannot start or is
 * killed by a signal has the status null and so counts as failed.
 */
function step(name, command, args) {
  console.log(`\n▶ ${name}`);
  const run = spawnSync(command, args, { stdio: "inherit" });
  return run.status === 0;
}

function countStep(name, ok) {
  if (ok) passed += 1;
  else failed += 1;
  if (!ok) console.error(`✖ ${name} failed`);
}

// Two compiler runs make one counted result; the worker's project is checked only when the first
// run succeeds.
countStep(
  "type-check",
  step("type-check", "node_modules/.bin/tsc", ["--noEmit"]) &&
    step("type-check, offline worker", "node_modules/.bin/tsc", ["--noEmit", "-p", "src/worker"]),
);
countStep("lint", step("lint and format", "node_modules/.bin/biome", ["check", "."]));
countStep("import cycles", step("import cycles", "npm", ["run", "-s", "cycles"]));
countStep(
  "unused code",
  step("unused files, exports and dependencies", "npm", ["run", "-s", "unused"]),
);

// The old report goes first: if the runner dies before writing, `readReport` then finds nothing
// and counts a failure instead of reading the previous run's numbers.
rmSync(testRun.unitReport, { force: true });
// The exit status is ignored here and for the two test steps below, since their results are
// counted from the reports.
step("unit tests", "node_modules/.bin/vitest", [
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${testRun.unitReport}`,
]);
addVitestCounts(testRun.unitReport);

rmSync(testRun.browserReport, { force: true });
step("browser tests (the game is built for them first)", "node_modules/.bin/playwright", ["test"]);
addPlaywrightCounts(testRun.browserReport);

rmSync(testRun.enginesReport, { force: true });
step("the main flow in Firefox and WebKit (real time, about 80 s)", process.execPath, [
  "scripts/test/engines.mjs",
]);
addEngineCounts(testRun.enginesReport);

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);

function addVitestCounts(file) {
  const report = readReport(file, "unit tests");
  if (!report) return;
  passed += report.numPassedTests;
  // A run can fail without a failing test. With `success` false, 3 failed tests add 3, while 0
  // failed tests add 1, so the run cannot end as passed.
  failed += report.numFailedTests + (report.success ? 0 : report.numFailedTests === 0 ? 1 : 0);
}

function addPlaywrightCounts(file) {
  const report = readReport(file, "browser tests");
  if (!report) return;
  // A flaky test, one that passed on a retry, counts as passed. Errors outside any test are added
  // to the failures.
  passed += report.stats.expected + report.stats.flaky;
  failed += report.stats.unexpected + (report.errors?.length ?? 0);
}

function addEngineCounts(file) {
  const report = readReport(file, "engine tests");
  if (!report) return;
  passed += report.passed;
  failed += report.failed;
}

/**
 * Returns undefined for a missing or unparsable report, after counting it as one failure; the
 * callers then add nothing more.
 */
function readReport(file, name) {
  try {
    return JSON.parse(readFileSync(file, "utf8"));
  } catch {
    console.error(`✖ ${name} wrote no report`);
    failed += 1;
    return undefined;
  }
}
