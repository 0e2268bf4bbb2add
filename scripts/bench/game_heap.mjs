// The JS heap on the game screen after garbage collection, read from a session driven through the
// DevTools protocol alone: Playwright's locators and fake clock inject scripts of their own into
// the page, whose source and objects would otherwise be counted as the game's. Real time, CPU
// not slowed: these are sizes, not times. The game screen's elements are counted in the same
// session.
import { openPhone } from "./phone.mjs";

/**
 * Counted in the page once the board is dealt: the game screen's elements (its route element and
 * everything in it), every element of the document (head, the home screen kept below the game
 * screen, the game screen), and the elements that belong to tiles per tile: each tile's element
 * and everything in it, and each wrapper around it inside the board's grid that holds no other
 * tile (a grid cell), divided by the number of tiles. Rows that hold several tiles are not counted.
 */
const countElements = `(() => {
  const tiles = [...document.querySelectorAll('[data-testid="tile"]')];
  const grid = tiles[0].closest('[role="grid"]') ?? tiles[0].parentElement;
  let tileElements = 0;
  for (const tile of tiles) {
    tileElements += 1 + tile.querySelectorAll("*").length;
    for (
      let up = tile.parentElement;
      up !== null && up !== grid && up.querySelectorAll('[data-testid="tile"]').length === 1;
      up = up.parentElement
    ) {
      tileElements += 1;
    }
  }
  const screen = document.querySelector('[data-route="/game"]');
  return {
    screenElements: 1 + screen.querySelectorAll("*").length,
    documentElements: document.querySelectorAll("*").length,
    elementsPerTile: tileElements / tiles.length,
  };
})()`;

/**
 * Heap bytes in use on the first game's screen, once the board is dealt and garbage collected,
 * and the screen's element counts (see `countElements`).
 */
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
    const heap = (await cdp.send("Runtime.getHeapUsage")).usedSize;
    return { heap, ...(await until(cdp, countElements)) };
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
