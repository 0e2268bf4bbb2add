// WebKitGTK's MiniBrowser, driven by Debian's WebKitWebDriver (webkit2gtk-driver) under xvfb-run,
// through selenium-webdriver.
import { spawn } from "node:child_process";
import { existsSync, writeFileSync } from "node:fs";
import { Builder, Origin } from "selenium-webdriver";

const miniBrowsers = [
  "/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser",
  "/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser",
];

/** WebKitWebDriver on `port` of 127.0.0.1 in a virtual display; resolves once it answers. */
async function startDriver(commands, port) {
  // `detached` makes xvfb-run the leader of a new process group, and `stop` depends on that to
  // signal the group by its id.
  const driver = spawn(
    commands["xvfb-run"],
    ["-a", "-s", "-screen 0 1280x1024x24", commands.WebKitWebDriver, `--port=${port}`],
    { detached: true, stdio: "ignore" },
  );
  const stop = () => {
    try {
      // The negative pid addresses the whole group, so the signal reaches the processes xvfb-run
      // started as well as xvfb-run. If the group no longer exists the call throws, which counts
      // as stopped.
      process.kill(-driver.pid, "SIGTERM");
    } catch {
      // Already gone.
    }
  };
  // Up to 100 tries with 100 ms between them, so about ten seconds plus the requests' own time. A
  // refused connection counts as not ready yet, not as a failure.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const ready = await fetch(`http://127.0.0.1:${port}/status`)
      .then((response) => response.ok)
      .catch(() => false);
    if (ready) return stop;
    await new Promise((done) => setTimeout(done, 100));
  }
  stop();
  throw new Error(`WebKitWebDriver did not answer on port ${port}`);
}

/** A portrait MiniBrowser window, as a driver for the main flow. */
export async function openWebKit(commands, port) {
  const binary = miniBrowsers.find((path) => existsSync(path));
  if (binary === undefined)
    throw new Error("WebKitGTK's MiniBrowser is missing: install webkit2gtk-driver");
  // From here a driver process exists. The session is set up inside the `try`, so that a failed
  // step stops the process before the error goes on to the caller.
  const stopDriver = await startDriver(commands, port);
  try {
    const driver = await new Builder()
      .usingServer(`http://127.0.0.1:${port}`)
      .withCapabilities({
        browserName: "MiniBrowser",
        "webkitgtk:browserOptions": { binary, args: ["--automation"] },
      })
      .build();
    await driver.manage().window().setRect({ width: 390, height: 844 });
    const capabilities = await driver.getCapabilities();
    // Sends a function to the page as source text: `(a) => a + 1` becomes `return ((a) => a +
    // 1).apply(null, arguments);`, which gives 3 for the argument 2. The function runs in the
    // page, so it must not use variables from the scope it was written in.
    const script = (fn) => `return (${fn.toString()}).apply(null, arguments);`;
    return {
      name: "webkit",
      version: String(capabilities.get("browserVersion")),
      open: (url) => driver.get(url),
      evaluate: (fn, ...args) => driver.executeScript(script(fn), ...args),
      clickFound: async (fn, ...args) => {
        const element = await driver.executeScript(script(fn), ...args);
        if (element === null)
          throw new Error(`nothing to click: ${fn.toString()} ${args.join(", ")}`);
        await element.click();
      },
      clickAt: (x, y) =>
        driver
          .actions()
          .move({ x: Math.round(x), y: Math.round(y), origin: Origin.VIEWPORT })
          .click()
          .perform(),
      screenshot: async (path) => {
        // The driver delivers the picture as base64 text; the encoding argument turns it back into
        // bytes on writing.
        writeFileSync(path, await driver.takeScreenshot(), "base64");
      },
      close: async () => {
        // A session that fails to quit must not keep the driver process alive, so the rejection is
        // dropped and `stopDriver` still runs.
        await driver.quit().catch(() => {});
        stopDriver();
      },
    };
  } catch (error) {
    stopDriver();
    throw error;
  }
}
