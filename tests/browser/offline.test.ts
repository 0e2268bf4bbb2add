/*
 * Visits the game once, cuts the network and plays a Hard game to its end, to show that the
 * service worker's cache is enough. The list of cached URLs is taken while online and then drives
 * the offline checks: each must be fetchable, and one must answer a byte range. Fonts, pictures
 * and the tune are checked in the running game as well.
 */
import { expect, type Page, test } from "@playwright/test";
import { drawBoard, launch, press, topRoute } from "./helpers";

test.use({ serviceWorkers: "allow" });

/** URLs the service worker has precached, as the page sees them. */
async function precachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      // Drops the query, where the precache keeps its revision, and leaves the URL that the page
      // itself would ask for.
      for (const request of await cache.keys()) urls.push(request.url.split("?")[0] ?? "");
    }
    return urls;
  });
}

/** Fetches each of `urls` from the page and returns those that did not answer with success. */
async function failingFetches(page: Page, urls: readonly string[]): Promise<string[]> {
  return page.evaluate(async (list) => {
    const failed: string[] = [];
    for (const url of list) {
      // A rejected fetch becomes undefined and so counts as failed, as do an error status and an
      // empty body.
      const response = await fetch(url).catch(() => undefined);
      if (response?.ok !== true || (await response.arrayBuffer()).byteLength === 0) {
        failed.push(url);
      }
    }
    return failed;
  }, urls);
}

test("after one visit the game starts and plays with the network off", async ({
  page,
  context,
}) => {
  // Media elements may live outside the document; note every one that is asked to play.
  await page.addInitScript(() => {
    // The init script runs before the page's own scripts on every load, so each load starts a new
    // list and no early `play` is missed.
    const played: HTMLMediaElement[] = [];
    Object.defineProperty(window, "__playedMedia", { value: played });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(this);
      // Passes the call on and returns its promise, so playback works as before.
      return play.call(this);
    };
  });

  await page.goto("./");
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The reload gives a first page that loaded before its worker the chance to come under its
  // control.
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  const precached = await precachedUrls(page);
  // The page carries its own stylesheet, so index.html stands for the CSS.
  for (const kind of [/\/index\.html$/, /\.js$/, /\.woff2$/, /\.png$/]) {
    expect(
      precached.some((url) => kind.test(url)),
      `precache holds ${kind}`,
    ).toBe(true);
  }

  await context.setOffline(true);
  await launch(page);
  await page.clock.runFor(5000);
  await expect(topRoute(page)).toHaveAttribute("data-route", "/home");
  expect(await failingFetches(page, precached)).toEqual([]);
  // Media elements ask for byte ranges; the cache answers them with partial content.
  const picture = precached.find((url) => url.endsWith(".png"))!;
  const partial = await page.evaluate(async (url) => {
    // Both ends of a byte range are included, so 0-9 is ten bytes.
    const response = await fetch(url, { headers: { Range: "bytes=0-9" } });
    return { status: response.status, length: (await response.arrayBuffer()).byteLength };
  }, picture);
  expect(partial).toEqual({ status: 206, length: 10 });

  await press(page, page.getByRole("button", { name: "Play" }));
  await press(page, page.getByRole("button", { name: "Hard" }));
  await drawBoard(page);
  const tile = page.getByTestId("tile").first();
  await press(page, tile);
  await expect(tile).toHaveAttribute("aria-pressed", "true");
  await expect
    .poll(() =>
      page.evaluate(async () => {
        await document.fonts.ready;
        const pictures = [...document.images];
        // `complete` is also true for a picture that failed to load; only its zero `naturalWidth`
        // gives it away.
        return pictures.filter((picture) => !picture.complete || picture.naturalWidth === 0).length;
      }),
    )
    .toBe(0);

  const tuneInBuild = precached.some((url) => url.includes("main_theme"));
  if (tuneInBuild) {
    await expect
      .poll(() =>
        page.evaluate(() => {
          const played = (window as unknown as { __playedMedia: HTMLMediaElement[] }).__playedMedia;
          const tune = played.find((media) => media.currentSrc.includes("main_theme"));
          // A `readyState` of 2 or more means there is data for the current position, so the tune
          // was read offline. -1 stands for a tune that was never asked to play.
          return tune?.readyState ?? -1;
        }),
      )
      .toBeGreaterThanOrEqual(2);
  } else {
    test.info().annotations.push({ type: "note", description: "this build has no theme tune" });
  }

  await page.clock.runFor(10_000);
  await expect(page.locator('[data-dialog="gameOver"]')).toBeVisible();
});
