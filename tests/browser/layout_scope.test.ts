import { type CDPSession, expect, type Locator, type Page, test } from "@playwright/test";
import { countdown, press, startGame } from "./helpers";

type LayoutEvent = { name: string; args?: { beginData?: { totalObjects?: number } } };

/**
 * The objects each layout laid out while `during` ran, from the page's trace. `during` ends by
 * reading a box's size, so the layout its change needs has run by then.
 */
async function layoutsDuring(cdp: CDPSession, during: () => Promise<void>): Promise<number[]> {
  const events: LayoutEvent[] = [];
  // The protocol types trace events as string maps; a layout's begin data holds numbers.
  const collect = ({ value }: { value: object[] }) => {
    events.push(...(value as LayoutEvent[]));
  };
  cdp.on("Tracing.dataCollected", collect);
  await cdp.send("Tracing.start", {
    categories: "devtools.timeline,disabled-by-default-devtools.timeline",
    transferMode: "ReportEvents",
  });
  await during();
  const complete = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
  await cdp.send("Tracing.end");
  await complete;
  cdp.off("Tracing.dataCollected", collect);
  return events
    .filter((event) => event.name === "Layout")
    .map((event) => event.args?.beginData?.totalObjects ?? Number.POSITIVE_INFINITY);
}

/** The layout objects a box holds: its elements and text nodes, itself included. */
function objectsIn(box: Locator): Promise<number> {
  return box.evaluate((element) => {
    const walker = document.createTreeWalker(
      element,
      NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
    );
    let count = 1;
    while (walker.nextNode()) count++;
    return count;
  });
}

const forceLayout = (page: Page) => page.evaluate(() => document.body.offsetHeight);

test("a countdown tick and a tap's status line each lay out their own box, not the screen", async ({
  page,
}) => {
  await startGame(page, "Easy");
  const cdp = await page.context().newCDPSession(page);
  const line = page.locator('[role="timer"] > div');
  const status = page.locator('[data-route="/game"] [role="status"]');

  // The first second holds the board's drop-in; the tick after it is the plain one.
  await page.clock.runFor(1000);
  await expect(countdown(page)).toHaveText("29");
  await forceLayout(page);
  const tick = await layoutsDuring(cdp, async () => {
    await page.clock.runFor(1000);
    await expect(countdown(page)).toHaveText("28");
    await forceLayout(page);
  });
  expect(tick.length).toBeGreaterThan(0);
  const lineObjects = await objectsIn(line);
  for (const objects of tick) expect(objects).toBeLessThanOrEqual(lineObjects);

  const tap = await layoutsDuring(cdp, async () => {
    await press(page, page.locator('[data-testid="tile"][data-index="0"]'));
    await expect(status).not.toHaveText("");
    await forceLayout(page);
  });
  expect(tap.length).toBeGreaterThan(0);
  const statusObjects = await objectsIn(status);
  for (const objects of tap) expect(objects).toBeLessThanOrEqual(statusObjects);
});
