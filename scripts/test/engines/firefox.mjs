// Debian's Firefox ESR, driven over WebDriver BiDi by puppeteer-core (which downloads nothing).
import puppeteer from "puppeteer-core";

/** A phone-sized headless Firefox, as a driver for the main flow. */
export async function openFirefox(executablePath) {
  const browser = await puppeteer.launch({ browser: "firefox", executablePath, headless: true });
  const page = await browser.newPage();
  await page.setViewport({ width: 390, height: 844, deviceScaleFactor: 2 });
  return {
    name: "firefox",
    version: await browser.version(),
    open: async (url) => {
      await page.goto(url);
    },
    evaluate: (fn, ...args) => page.evaluate(fn, ...args),
    clickFound: async (fn, ...args) => {
      const handle = await page.evaluateHandle(fn, ...args);
      const element = handle.asElement();
      if (element === null)
        throw new Error(`nothing to click: ${fn.toString()} ${args.join(", ")}`);
      await element.click();
      await handle.dispose();
    },
    clickAt: (x, y) => page.mouse.click(x, y),
    screenshot: async (path) => {
      await page.screenshot({ path });
    },
    close: () => browser.close(),
  };
}
