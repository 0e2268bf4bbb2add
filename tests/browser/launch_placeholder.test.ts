import { expect, type Page, test } from "@playwright/test";
import sharp from "sharp";
import { launch } from "./helpers";

const placeholder = "[data-launch-placeholder]";

/**
 * The share of colour channels that differ by more than 8 between two screenshots of one size
 * (a picture scaled by an image element and by a background can differ by a pixel at an edge).
 */
async function differingShare(a: Buffer, b: Buffer): Promise<number> {
  const pixels = (png: Buffer) =>
    sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const [left, right] = await Promise.all([pixels(a), pixels(b)]);
  expect(right.info.width).toBe(left.info.width);
  expect(right.info.height).toBe(left.info.height);
  let differing = 0;
  for (let i = 0; i < left.data.length; i++) {
    if (Math.abs((left.data[i] ?? 0) - (right.data[i] ?? 0)) > 8) differing++;
  }
  return differing / left.data.length;
}

/**
 * Waits until the font is in and every picture element has decoded: a picture decoded off the
 * main thread can miss the frame a screenshot takes.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(Array.from(document.images, (image) => image.decode()));
  });
}

/** The page as it paints with no script at all, once its font and pictures are in. */
async function staticLaunchScreen(page: Page): Promise<Buffer> {
  await page.route("**/*.js", (route) => route.abort());
  await page.goto("./");
  await page.waitForLoadState("load");
  await expect(page.locator(placeholder)).toHaveCount(1);
  await settled(page);
  return page.screenshot();
}

/** The app's own launch screen, its mascot (which fades in over the copy) hidden. */
async function appLaunchScreen(page: Page): Promise<Buffer> {
  await launch(page);
  await expect(page.locator(placeholder)).toHaveCount(0);
  await page.getByTestId("mascot").evaluate((mascot) => {
    (mascot as HTMLElement).style.visibility = "hidden";
  });
  await settled(page);
  return page.screenshot();
}

test.describe("the launch screen's static copy", () => {
  test.use({ reducedMotion: "reduce" });

  for (const viewport of [
    { width: 375, height: 812 },
    { width: 360, height: 640 },
    { width: 900, height: 700 },
  ]) {
    test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
      test.use({ viewport });

      test("looks as the app's launch screen", async ({ page, context }) => {
        const before = await staticLaunchScreen(page);
        const after = await appLaunchScreen(await context.newPage());
        expect(await differingShare(before, after)).toBeLessThan(0.001);
      });
    });
  }

  test("gives way to the app's launch screen, and is no screen of its own", async ({ page }) => {
    const pictures: string[] = [];
    page.on("request", (request) => {
      if (request.resourceType() === "image") pictures.push(new URL(request.url()).pathname);
    });
    await launch(page);
    await expect(page.locator(placeholder)).toHaveCount(0);
    await expect(page.locator("[data-route]")).toHaveCount(1);
    await expect(page.getByRole("heading", { name: "Zarvok" })).toHaveCount(1);
    // The copy and the app take the same WebP files; no PNG twin is fetched beside them.
    expect(pictures.filter((path) => path.endsWith(".png"))).toEqual([]);
  });
});
