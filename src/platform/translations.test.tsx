/*
 * Checks the order in which a text is looked up, the moment a language switch takes effect, and
 * how a device locale is cut to its language. The tables and the current language are module state
 * that outlives a test, so the tests that translate either configure them first or load a fresh
 * module.
 */
import { render, screen } from "@testing-library/preact";
import { describe, expect, test, vi } from "vitest";
import { I18n } from "../i18n";
import {
  configureTranslations,
  deviceLanguageCode,
  switchLanguage,
  translate,
} from "./translations";

const keys = {
  en: { shared: "Shared", onlyEnglish: "Only English" },
  ru: { shared: "Общий" },
};

describe("translate", () => {
  test("gives the key itself while no language is set", async () => {
    // The language is unset only until the first configuration, so a fresh copy of the module
    // keeps this test independent of the others.
    vi.resetModules();
    const fresh = await import("./translations");
    expect(fresh.translate("play")).toBe("play");
  });

  // "ru" lacks `onlyEnglish` and "de" has no table, so both fall back to "en". The `toString` and
  // `__proto__` rows fail if a lookup accepts inherited members.
  test.each([
    ["ru", "shared", "Общий"],
    ["en", "shared", "Shared"],
    ["ru", "onlyEnglish", "Only English"],
    ["de", "shared", "Shared"],
    ["ru", "missing", "missing"],
    ["ru", "toString", "toString"],
    ["__proto__", "toString", "toString"],
  ])("in %s, %s gives %j", (language, key, text) => {
    configureTranslations({ keys, fallback: "en", language });
    expect(translate(key)).toBe(text);
  });

  test("uses the app's own tables", () => {
    configureTranslations({ keys: new I18n().keys, fallback: "en", language: "ru" });
    expect(translate("privacy")).toBe("Политика");
    expect(translate("unknownKey")).toBe("unknownKey");
  });
});

describe("switchLanguage", () => {
  function Title() {
    return <h1>{translate("shared")}</h1>;
  }

  test("applies at once and completes after the app re-rendered", async () => {
    configureTranslations({ keys, fallback: "en", language: "en" });
    render(<Title />);
    expect(screen.getByRole("heading").textContent).toBe("Shared");

    // Left without an await at first: the text and the document's language change synchronously,
    // but the heading is redrawn in a later microtask.
    const switched = switchLanguage("ru");
    expect(translate("shared")).toBe("Общий");
    expect(document.documentElement.lang).toBe("ru");
    await switched;
    expect(screen.getByRole("heading").textContent).toBe("Общий");
  });
});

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
