// npm run test:engines: plays the main flow in real time in Debian's Firefox ESR (WebDriver BiDi,
// puppeteer-core) and in WebKitGTK (WebKitWebDriver under xvfb-run, selenium-webdriver), both at
// once, on the production build; installs the Debian packages when they are missing and downloads
// no browser. Screenshots go to screenshots/engines-<engine>-*.png; the counts to
// reports/engines-<port>.json for npm test's closing line.
import { spawnSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { ensureCommands } from "../debian_packages.mjs";
import { serveDist } from "../dev/serve_dist.mjs";
import { openFirefox } from "./engines/firefox.mjs";
import { playMainFlow } from "./engines/main_flow.mjs";
import { openWebKit } from "./engines/webkit.mjs";
import { ensureTestPortsFree } from "./test_ports.mjs";
import { testRun } from "./test_run.mjs";

// WebKit's driver gets this fixed port further down, so it is checked before any slow work.
await ensureTestPortsFree([testRun.enginesDriverPort]);

const commands = ensureCommands(
  [
    { command: "firefox-esr", pkg: "firefox-esr" },
    { command: "WebKitWebDriver", pkg: "webkit2gtk-driver" },
    { command: "xvfb-run", pkg: "xvfb" },
    { command: "xauth", pkg: "xauth" },
  ],
  "for the Firefox and WebKit tests",
);
/**
 * `commands` may be undefined here. The paths are read only inside `open`, which is not called
 * until the check below has passed.
 */
const engines = [
  { name: "firefox", open: () => openFirefox(commands["firefox-esr"]) },
  { name: "webkit", open: () => openWebKit(commands, testRun.enginesDriverPort) },
];
// `report` ends the process, so nothing below runs without the commands; the report then says 0
// passed, 2 failed.
if (commands === undefined) report(engines.map(({ name }) => ({ name, error: "not installed" })));

const build = spawnSync(
  process.execPath,
  [
    "node_modules/vite/bin/vite.js",
    "build",
    "--logLevel",
    "warn",
    "--outDir",
    testRun.enginesBuild,
    "--emptyOutDir",
    "--bypass-lock",
  ],
  { stdio: "inherit" },
);
// The status is null when a signal ended the build, hence the 1.
if (build.status !== 0) process.exit(build.status ?? 1);

mkdirSync("screenshots", { recursive: true });
const { server, url } = await serveDist({ root: testRun.enginesBuild });
/**
 * Both engines share one server. `play` turns an engine's failure into a result, so one failing
 * does not cut the other short, and the server closes only after both are done.
 */
const results = await Promise.all(engines.map((engine) => play(engine)));
await server.close();
report(results);

/**
 * Opens the engine, plays the flow and resolves to a result: `seconds` on success, with the
 * browser's start included, or `error` on failure.
 */
async function play(engine) {
  const started = Date.now();
  let driver;
  try {
    driver = await engine.open();
    await playMainFlow(driver, url, "screenshots");
    return { name: `${engine.name} ${driver.version}`, seconds: (Date.now() - started) / 1000 };
  } catch (error) {
    // Taken before `finally` closes the browser. `driver` is undefined when opening failed, and
    // then there is no picture. A screenshot that fails is ignored, so the first error is the one
    // reported.
    await driver?.screenshot(`screenshots/engines-${engine.name}-failed.png`).catch(() => {});
    return { name: engine.name, error: String(error?.stack ?? error) };
  } finally {
    await driver?.close().catch(() => {});
  }
}

/**
 * A result without `error` is a pass. The file is written before the exit, and the exit code is 0
 * only when no engine failed.
 */
function report(results) {
  for (const result of results) {
    if (result.error === undefined) {
      console.log(`✓ ${result.name}: the main flow (${Math.round(result.seconds)} s)`);
    } else console.error(`✖ ${result.name}: ${result.error}`);
  }
  const failed = results.filter((result) => result.error !== undefined).length;
  mkdirSync("reports", { recursive: true });
  writeFileSync(
    testRun.enginesReport,
    JSON.stringify({ passed: results.length - failed, failed, results }, null, 2),
  );
  process.exit(failed === 0 ? 0 : 1);
}
