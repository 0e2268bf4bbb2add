// The JS heap on the game screen after garbage collection, read from a session driven through the
// DevTools protocol alone: Playwright's locators and fake clock inject scripts of their own into
// the page, whose source and objects would otherwise be counted as the game's. Real time, CPU
// not slowed: this is a size, not a time.
import { openPhone } from "./phone.mjs";

/** Heap bytes in use on the first game's screen, once the board is dealt and garbage collected. */
export async function measureGameHeap(browser, url) {
  const { context, page, cdp } = await openPhone(browser, {
    throttle: false,
    serviceWorkers: "block",
  });
  try {
    await page.goto(url);
    await until(
      cdp,
      `document.querySelector('[data-route="/home"]:not([inert]) button')?.tagName ?? null`,
    );
    await tapButton(cdp, "Play");
    await tapButton(cdp, "Hard");
    await until(
      cdp,
      `document.querySelector('[data-testid="tile"]:not([aria-disabled])')?.tagName ?? null`,
    );
    await cdp.send("HeapProfiler.enable");
    for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
    return (await cdp.send("Runtime.getHeapUsage")).usedSize;
  } finally {
    await context.close();
  }
}

/** Waits until `expression`, evaluated in the page, yields something other than null. */
async function until(cdp, expression, timeout = 15_000) {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    const { result } = await cdp.send("Runtime.evaluate", { expression, returnByValue: true });
    if (result.value !== null && result.value !== undefined) return result.value;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`Timed out waiting for ${expression}`);
}

/** Touches the centre of the uncovered button labelled `name`. */
async function tapButton(cdp, name) {
  const [x, y] = await until(
    cdp,
    `(() => {
      const button = [...document.querySelectorAll("button")].find(
        (b) => b.textContent.trim() === ${JSON.stringify(name)} && !b.closest("[inert]"),
      );
      if (button === undefined) return null;
      const box = button.getBoundingClientRect();
      return [box.x + box.width / 2, box.y + box.height / 2];
    })()`,
  );
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}
