/*
 * Pins the palette at both ends: the numbers read from the JSON file and the custom properties
 * generated from them, with a few known colours as samples.
 */
import { describe, expect, it } from "vitest";
import { AppColors } from "./app_colors";
import { paletteStylesheet } from "./palette_css";

describe("the palette", () => {
  it("reads each colour as opaque ARGB", () => {
    // The expected values are positive, so a result left as a signed 32-bit number would fail.
    expect(AppColors.primary).toBe(0xff640000);
    expect(AppColors.secondary).toBe(0xffffc422);
    expect(AppColors.white).toBe(0xffffffff);
  });

  it("gives stylesheets every colour and both gradients as custom properties", () => {
    const sheet = paletteStylesheet();
    for (const name of Object.keys(AppColors)) expect(sheet).toContain(`--color-${name}: rgb(`);
    // 0x4c is 76, and an alpha byte of 255 divided by 255 prints as 1.
    expect(sheet).toContain("--color-gridBackgroundColor: rgb(76 0 0 / 1);");
    expect(sheet).toContain(
      "--gradient-gridBorderGradient: linear-gradient(to bottom, rgb(209 0 0 / 1), rgb(107 0 0 / 1));",
    );
    expect(sheet).toContain(
      "--gradient-primaryGradient: linear-gradient(to bottom, rgb(255 245 0 / 1), rgb(255 91 23 / 1));",
    );
  });
});
