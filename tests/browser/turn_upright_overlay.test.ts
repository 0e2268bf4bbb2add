/*
 * Checks at two landscape phone sizes that the overlay asking for an upright phone shows its words
 * below the icon, wholly inside the viewport, in the intended font and at a readable size.
 */
import { expect, test } from "@playwright/test";
import { reachHome } from "./helpers";

const words = "Turn your phone upright to play";

for (const [width, height] of [
  [568, 320],
  [812, 375],
] as const) {
  test(`at ${width} × ${height} the sideways overlay says under its icon to turn the phone`, async ({
    page,
  }) => {
    await reachHome(page);
    // The home screen is reached first, so the overlay appears through a resize of a running app.
    await page.setViewportSize({ width, height });
    const overlay = page.getByTestId("turn-upright");
    const text = overlay.getByText(words, { exact: true });
    await expect(text).toBeVisible();
    // The words name the picture too, once.
    const icon = page.getByRole("img", { name: words });
    await expect(icon).toBeVisible();

    // A box is null for an element that isn't visible, hence the visibility checks beforehand.
    const iconBox = (await icon.boundingBox())!;
    const textBox = (await text.boundingBox())!;
    expect(textBox.y).toBeGreaterThanOrEqual(iconBox.y + iconBox.height);
    expect(textBox.x).toBeGreaterThanOrEqual(0);
    expect(textBox.x + textBox.width).toBeLessThanOrEqual(width);
    expect(textBox.y + textBox.height).toBeLessThanOrEqual(height);
    // The computed family is only the declared name, whichever font is drawn, so the font set is
    // also asked about these very characters.
    const face = await text.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        family: style.fontFamily,
        size: Number.parseFloat(style.fontSize),
        loaded: document.fonts.check(`${style.fontSize} MochiyPopOne`, element.textContent ?? ""),
      };
    });
    expect(face.family).toBe("MochiyPopOne");
    expect(face.loaded).toBe(true);
    expect(face.size).toBeGreaterThanOrEqual(16);
    await page.screenshot({ path: `screenshots/screens/sideways-words-${width}x${height}.png` });
  });
}
