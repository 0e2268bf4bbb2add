import { defineConfig, devices } from "@playwright/test";
import { chromiumFlags, findChromium } from "./scripts/chromium.mjs";
import { phone } from "./scripts/phones.mjs";
import { testRun } from "./scripts/test/test_run.mjs";

// CHROME_PATH, else the first Chromium on the PATH, as for `npm test`.
const executablePath = findChromium();
const { port, devPort } = testRun;
const vite = "node node_modules/vite/bin/vite.js";

export default defineConfig({
  testDir: "tests/browser",
  testMatch: "**/*.test.ts",
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  timeout: 60_000,
  expect: { timeout: 5_000 },
  outputDir: testRun.artifacts,
  reporter: [["list"], ["json", { outputFile: testRun.browserReport }]],
  use: {
    ...devices["Pixel 5"],
    browserName: "chromium",
    viewport: phone,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${port}/`,
    serviceWorkers: "block",
    launchOptions: {
      ...(executablePath ? { executablePath } : {}),
      args: chromiumFlags,
    },
  },
  webServer: [
    {
      // The production build, which every game test drives, in this run's own folder.
      command: `${vite} build --logLevel warn --outDir ${testRun.build} --emptyOutDir --bypass-lock && ${vite} preview --outDir ${testRun.build} --port ${port} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      // The dev server, for pages that exist only in development (the component kit).
      command: `${vite} --port ${devPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${devPort}/`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
