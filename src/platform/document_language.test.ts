/*
 * Swaps in a fixed navigator locale for each row and checks that only the part before the first
 * hyphen comes back, its case unchanged.
 */
import { describe, expect, test, vi } from "vitest";
import { deviceLanguageCode } from "./document_language";

describe("deviceLanguageCode", () => {
  test.each([
    ["ru-RU", "ru"],
    ["en", "en"],
    ["RU", "RU"],
    ["", ""],
  ])("the device locale %j gives %j", (deviceLocale, code) => {
    vi.spyOn(navigator, "language", "get").mockReturnValue(deviceLocale);
    expect(deviceLanguageCode()).toBe(code);
  });
});
