// Where one test run keeps its files. TEST_PORT names the run: runs on other ports, even in the
// same checkout at the same time, share no build and overwrite none of each other's reports.
const port = Number(process.env.TEST_PORT ?? 4180);

export const testRun = {
  /** The production build's server; the dev server (for dev-only pages) is on the next port. */
  port,
  devPort: port + 1,
  /** nginx, serving the build as a production host would. */
  nginxPort: port + 2,
  /** WebKitWebDriver, for the WebKit run of the main flow. */
  enginesDriverPort: port + 3,
  /** Every port the run serves on, checked free before it starts. */
  ports: [port, port + 1, port + 2, port + 3],
  build: `test-results/dist-${port}`,
  artifacts: `test-results/${port}`,
  unitReport: `reports/unit-${port}.json`,
  browserReport: `reports/browser-${port}.json`,
  enginesBuild: `test-results/engines-dist-${port}`,
  enginesReport: `reports/engines-${port}.json`,
};
