import { expect, type Page, test } from "@playwright/test";
import { collectErrors } from "./errors";
import { countdown, drawBoard, launch, press, topRoute } from "./helpers";

/** The console line of a fetch the test aborted. */
const abortedFetch = /Failed to load resource: net::ERR_FAILED/;

/**
 * Aborts requests for the later screens' chunk while `blocked()` says so, and lets the others
 * through once `held` has settled; returns their count.
 */
async function blockLaterScreens(
  page: Page,
  blocked: (request: number) => boolean,
  held: Promise<void> = Promise.resolve(),
) {
  const requests = { count: 0 };
  await page.route(/\/assets\/later_screens-[\w-]+\.js$/, async (route) => {
    requests.count++;
    if (blocked(requests.count)) return route.abort();
    await held;
    return route.continue();
  });
  return requests;
}

for (const failures of [1, 3]) {
  test(`the later screens load after ${failures} failed fetches: home appears and a game plays`, async ({
    page,
  }) => {
    const errors = collectErrors(page, [abortedFetch]);
    // The fetch that succeeds is held until the spinner has been seen through every failure, so
    // a retry that the page sends while the loop looks cannot bring the screen in under it.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const requests = await blockLaterScreens(page, (request) => request <= failures, held);
    await launch(page);
    await expect.poll(() => requests.count).toBe(1);
    await page.clock.runFor(5000);
    const home = topRoute(page);
    await expect(home).toHaveAttribute("data-route", "/home");
    const play = page.getByRole("button", { name: "Play" });
    // Each wait after a failure: 1 s, then 2 s, then 4 s; counted from the launch's fifth second.
    while (requests.count <= failures) {
      await expect(home.getByTestId("spinner")).toBeVisible();
      await expect(play).toHaveCount(0);
      await page.clock.runFor(1000);
    }
    release();
    await expect(play).toBeVisible();
    await expect(home.getByTestId("spinner")).toHaveCount(0);

    await press(page, play);
    await press(page, page.getByRole("button", { name: "Easy" }));
    await drawBoard(page);
    const tile = page.getByTestId("tile").first();
    await press(page, tile);
    await expect(tile).toHaveAttribute("aria-pressed", "true");
    await page.clock.runFor(1000);
    await expect(countdown(page)).toHaveText("29");
    expect(errors).toEqual([]);
  });
}

test("with the chunk blocked for 30 s home shows the spinner, and appears at once back online", async ({
  page,
  context,
}) => {
  const errors = collectErrors(page, [abortedFetch]);
  let blocked = true;
  const requests = await blockLaterScreens(page, () => blocked);
  await launch(page);
  await expect.poll(() => requests.count).toBe(1);
  await page.clock.runFor(5000);
  const home = topRoute(page);
  await expect(home).toHaveAttribute("data-route", "/home");
  for (let second = 5; second < 30; second += 5) {
    await page.clock.runFor(5000);
    await expect(home.getByTestId("spinner")).toBeVisible();
  }
  expect(requests.count).toBeGreaterThan(3);
  await expect(page.getByRole("button")).toHaveCount(0);

  // Back online: the load goes on at once, with no wait on the clock.
  blocked = false;
  const before = requests.count;
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(page.getByRole("button", { name: "Play" })).toBeVisible();
  expect(requests.count).toBe(before + 1);
  expect(errors).toEqual([]);
});
