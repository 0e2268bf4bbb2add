import { expect, type Page, test } from "@playwright/test";
import { collectErrors } from "./errors";
import { boardKinds, countdown, findPair, press, reachHome, startGame, topRoute } from "./helpers";
import { type PageCounts, pageCounts } from "./page_counts";
import { installProbes, readProbes } from "./probes";

const cycles = Number(process.env.LONG_SESSION_CYCLES ?? 30);
/** The most nodes of one removed screen or dialog that the renderer may not have freed yet. */
const retainedSubtreeNodes = 50;

/**
 * One Hard game played out, restarted, played out again, then Exit; back on a settled home. Each
 * game runs on past the game-over dialog's first 300 ms, in which its choices ignore presses.
 */
async function cycle(page: Page): Promise<void> {
  await press(page, page.getByRole("button", { name: "Play" }));
  await press(page, page.getByRole("button", { name: "Hard" }));
  await page.clock.runFor(10_400);
  await press(page, page.getByRole("button", { name: "Restart" }));
  await page.clock.runFor(10_400);
  await press(page, page.getByRole("button", { name: "Exit" }));
  await page.clock.runFor(1000);
  await expect(page.locator("[data-route]")).toHaveCount(1);
  await expect(topRoute(page)).toHaveAttribute("data-route", "/home");
}

// The time limits guard against a hang only: on an idle machine a cycle takes about half a second
// and the long game under 40 s, and three suites at once on a busy one take three to four times
// as long.
test(`${cycles} Restart and Exit cycles leave nothing behind`, async ({ page }) => {
  test.setTimeout(60_000 + cycles * 5000);
  const errors = collectErrors(page);
  await reachHome(page, () => installProbes(page));
  const cdp = await page.context().newCDPSession(page);
  await cycle(page);
  const first = await pageCounts(page, cdp);
  for (let done = 1; done < cycles; done++) await cycle(page);
  const last = await pageCounts(page, cdp);
  const probes = await readProbes(page);
  for (const [when, counts] of Object.entries({ first, last })) {
    console.log(`long session (${cycles} cycles), after the ${when}: ${JSON.stringify(counts)}`);
  }

  const { heapBytes, heapObjectBytes, domNodes, ...exact } = last;
  const {
    heapBytes: _,
    heapObjectBytes: firstObjects,
    domNodes: firstNodes,
    ...firstExact
  } = first;
  expect(exact).toEqual(
    firstExact satisfies Omit<PageCounts, "heapBytes" | "heapObjectBytes" | "domNodes">,
  );
  // The renderer's node count also holds detached nodes it has not freed yet: at the moment it is
  // read it may still keep the last removed screen or dialog (28 to 39 nodes seen), whichever cycle
  // that was. A leak grows with every cycle instead, so 29 more cycles would add far more than that.
  expect(domNodes).toBeLessThanOrEqual(firstNodes + retainedSubtreeNodes);
  expect(exact.intervals).toBe(0);
  expect(exact.timeouts).toBe(0);
  expect(heapObjectBytes).toBeLessThanOrEqual(firstObjects * 1.1);
  expect(probes.gamesEnded).toBe(cycles * 2);
  expect(probes.faults).toEqual([]);
  expect(errors).toEqual([]);
});

test("chains of over a hundred entries count whole, and a countdown above 999 shows whole", async ({
  page,
}) => {
  test.setTimeout(360_000);
  const errors = collectErrors(page);
  await startGame(page, "Easy");
  const tile = (index: number) => page.locator(`[data-testid="tile"][data-index="${index}"]`);
  // Enter on a focused tile presses it through the same effect as a tap, at a fraction of the
  // cost of a touch; each press acts within 100 ms.
  const chainLength = 150;
  for (let round = 0; Number(await countdown(page).textContent()) <= 999; round++) {
    expect(round).toBeLessThan(12);
    const pair = findPair(await boardKinds(page));
    if (pair === undefined) throw new Error("the board has no two touching tiles of one kind");
    for (let entry = 0; entry < chainLength; entry++) {
      await tile(pair[entry % 2]!).focus();
      await page.keyboard.press("Enter");
      await page.clock.runFor(100);
    }
    await expect(page.locator('[data-testid="tile"][aria-pressed="true"]')).toHaveCount(2);
    const before = Number(await countdown(page).textContent());
    await press(page, page.getByTestId("check"));
    await expect(countdown(page)).toHaveText(String(before + chainLength));
  }
  const shown = await countdown(page).evaluate((element) => {
    const box = element.getBoundingClientRect();
    const parent = element.parentElement;
    return {
      text: element.textContent,
      inside: box.left >= 0 && box.right <= window.innerWidth && box.width > 0,
      unclipped: parent === null || parent.scrollWidth <= parent.clientWidth,
    };
  });
  console.log(`long game: countdown ${shown.text}`);
  expect(shown.text).toMatch(/^\d{4,}$/);
  expect(shown.inside).toBe(true);
  expect(shown.unclipped).toBe(true);
  expect(errors).toEqual([]);
});
