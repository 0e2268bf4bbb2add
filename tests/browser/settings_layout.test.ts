/*
 * Measures the settings screen and its rules dialog at each review size and compares the boxes
 * with a composition drawn for 375 × 812. Two factors per size turn the composed numbers into
 * expected pixels, one following the width and one the height. Each test first lets fonts and
 * images finish, checks and photographs the bare screen, then opens the dialog over it and does
 * the same there.
 */
import { expect, type Locator, test } from "@playwright/test";
import { reviewSizes } from "../../scripts/phones.mjs";
import { press, reachHome, topRoute } from "./helpers";

/** Chromium lays boxes out in 1/64 px steps; a few positions add up. */
const tolerance = 4 / 64;

/**
 * Turns a missing box into an error, so the arithmetic below can rely on real numbers.
 */
async function box(locator: Locator) {
  const rect = await locator.boundingBox();
  if (rect === null) throw new Error("element is not laid out");
  return rect;
}

for (const size of reviewSizes) {
  // `du` scales widths, side margins and insets inside a block; `gh` scales the gaps between
  // blocks. A width of 390 gives a `du` of 1.04, so the back button's 24 becomes 24.96 px.
  const du = size.width / 375;
  const gh = size.height / 812;

  test.describe(`settings at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    test("the screen and the rules dialog as composed, with screenshots", async ({ page }) => {
      await reachHome(page);
      await press(page, page.getByRole("button", { name: "Settings" }));
      await expect(topRoute(page)).toHaveAttribute("data-route", "/settings");
      await page.clock.runFor(400);
      const screen = page.locator('[data-route="/settings"]');
      // Text height depends on the loaded font, so measuring earlier could catch a fallback's
      // boxes. An image that fails to decode is ignored here and does not stop the test.
      await screen.evaluate(async () => {
        await document.fonts.ready;
        await Promise.all([...document.images].map((image) => image.decode().catch(() => {})));
      });

      const back = await box(screen.getByTestId("back"));
      const title = await box(screen.getByTestId("title"));
      const titleText = await box(screen.getByTestId("title").getByText("Settings"));
      const music = await box(screen.getByRole("button", { name: "Music On" }));
      const faq = await box(screen.getByRole("button", { name: "F.A.Q." }));
      const mascot = await box(screen.getByTestId("mascot"));

      // A precision of 1 accepts a difference below 0.05 px. Checks that allow for several rounded
      // positions use `tolerance` instead, which is 0.0625 px.
      expect(back.x).toBeCloseTo(24 * du, 1);
      expect(title.y - (back.y + back.height)).toBeCloseTo(16 * gh, 1);
      expect(title.width).toBeCloseTo(size.width - 48 * du, 1);
      expect(titleText.y - title.y).toBeCloseTo(35 * du, 1);
      expect(music.y - (title.y + title.height)).toBeCloseTo(32 * gh, 1);
      for (const button of [music, faq]) {
        expect(button.x).toBeCloseTo(48 * du, 1);
        expect(button.width).toBeCloseTo(size.width - 96 * du, 1);
      }
      // The two buttons touch: the second starts where the first ends, with no gap.
      expect(Math.abs(faq.y - (music.y + music.height))).toBeLessThanOrEqual(tolerance);
      expect(mascot.y - (faq.y + faq.height)).toBeCloseTo(32 * gh, 1);
      // Packed at the bottom: the mascot ends at the screen's bottom edge.
      expect(Math.abs(mascot.y + mascot.height - size.height)).toBeLessThanOrEqual(tolerance);
      // An upper limit and not a fixed size: on a short screen the mascot may be smaller, but it
      // stays square and centred.
      expect(mascot.height).toBeLessThanOrEqual(365 * du + tolerance);
      expect(Math.abs(mascot.width - mascot.height)).toBeLessThanOrEqual(tolerance);
      expect(mascot.x + mascot.width / 2).toBeCloseTo(size.width / 2, 1);
      await page.screenshot({
        path: `screenshots/screens/${size.width}x${size.height}-settings.png`,
        animations: "disabled",
      });

      await press(page, screen.getByRole("button", { name: "F.A.Q." }));
      const dialog = page.locator('[data-dialog="faq"]');
      await expect(dialog).toBeVisible();
      await page.clock.runFor(400);
      const frame = await box(dialog);
      const heading = await box(dialog.getByText("F.A.Q."));
      const area = await box(dialog.getByTestId("faq-scroll"));
      expect(frame.width).toBeCloseTo(size.width, 1);
      expect(frame.height).toBeCloseTo(365 * du, 1);
      // The heading's inset mixes both factors, so it must not be folded into one; at 375 × 812 it
      // is 16 + 16 = 32 px.
      expect(heading.y - frame.y).toBeCloseTo(16 * du + 16 * gh, 1);
      expect(area.y - (heading.y + heading.height)).toBeCloseTo(8 * gh, 1);
      // Measured up from the frame's bottom, past a 16 `du` edge. At 375 × 812 the area ends 365 −
      // 16 − 64 = 285 px below the frame's top.
      expect(frame.y + frame.height - 16 * du - (area.y + area.height)).toBeCloseTo(64 * gh, 1);
      expect(area.x - frame.x).toBeCloseTo(64 * du, 1);
      await page.screenshot({
        path: `screenshots/screens/${size.width}x${size.height}-faq.png`,
        animations: "disabled",
      });
    });
  });
}
