/*
 * Checks text lookup from configuration through fallback, late loading and redraw, partly by
 * calling `translate` directly and partly through small components that call it while rendering.
 * The translations module keeps its language, tables and added texts in module state shared by
 * these tests, so a test configures it before its first lookup; the one about an unset language
 * imports a fresh copy instead. Loading finishes in promise continuations, which is why assertions
 * about a loaded table come after `settle`.
 */
import { render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, test, vi } from "vitest";
import { I18n } from "../i18n";
import { loadLaterScreens } from "../later_chunk";
import { translateWith } from "./translate_with";
import {
  addTranslations,
  configureTranslations,
  type LoadTranslationTable,
  switchLanguage,
  translate,
} from "./translations";

/** Lets every pending continuation run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `onlyEnglish` is left out of `ru` so that a Russian lookup has to fall back.
 */
const keys = {
  en: { shared: "Shared", onlyEnglish: "Only English", left: "{count} left of {all}" },
  ru: { shared: "Общий", left: "осталось {count} из {all}" },
};

describe("translate", () => {
  test("gives the key itself while no language is set", async () => {
    // The language starts undefined only in a newly evaluated module, so the cache is dropped
    // before importing.
    vi.resetModules();
    const fresh = await import("./translations");
    expect(fresh.translate("play")).toBe("play");
  });

  // `de` has neither table nor loader, so its lookup goes straight to English. `toString` and
  // `__proto__` exist on every plain object by inheritance; they come back as keys only because
  // the lookups test for own properties.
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

  // The zero count shows that a falsy value still fills its place.
  test.each([
    ["en", { count: 3, all: "ten" }, "3 left of ten"],
    ["ru", { count: 0, all: 10 }, "осталось 0 из 10"],
    // A name without a value stays as written.
    ["en", { count: 3 }, "3 left of {all}"],
  ])("in %s, values fill a text's places: %j", (language, values, text) => {
    configureTranslations({ keys, fallback: "en", language });
    expect(translateWith("left", values)).toBe(text);
  });

  test("texts added after start-up join their language's table, and stay when it is configured again", () => {
    configureTranslations({ keys, fallback: "en", language: "ru" });
    // Added to English while Russian is current, so the next lookup finds it through the fallback.
    addTranslations("en", { later: "Later" });
    expect(translate("later")).toBe("Later");
    expect(translate("shared")).toBe("Общий");
    // Configuring rebuilds the tables from `keys`, which lacks `later`; the text survives because
    // it is also kept apart and merged in again.
    configureTranslations({ keys, fallback: "en", language: "en" });
    expect(translate("later")).toBe("Later");
  });

  // The later screens are most of the app: their first import, transformed file by file, can
  // take seconds on a busy machine.
  test("uses the app's own tables, the Russian one once the later screens have fetched it", {
    timeout: 60_000,
  }, async () => {
    configureTranslations({ keys: new I18n().keys, fallback: "en", language: "ru" });
    expect(translate("privacy")).toBe("Privacy");
    await (await loadLaterScreens()).loadRuLocaleData();
    await settle();
    expect(translate("privacy")).toBe("Политика");
    expect(translate("unknownKey")).toBe("unknownKey");
  });
});

describe("a table that loads later", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  function Label() {
    return <p>{translate("shared")}</p>;
  }

  test("loads at the first lookup in its language, once, and what showed the fallback is redrawn", async () => {
    const load = vi.fn<LoadTranslationTable>(() => Promise.resolve({ shared: "Общий" }));
    configureTranslations({ keys: { en: keys.en, ru: load }, fallback: "en", language: "en" });
    render(<Label />);
    expect(load).not.toHaveBeenCalled();

    // Switching does not load by itself: the changed signal redraws `Label`, whose lookup misses
    // the Russian table and requests it. The switch completes after that redraw, so the call can
    // be counted straight away.
    await switchLanguage("ru");
    expect(load).toHaveBeenCalledOnce();
    await settle();
    expect(screen.getByRole("paragraph").textContent).toBe("Общий");
    translate("shared");
    expect(load).toHaveBeenCalledOnce();
  });

  test("a failed load is reported, the fallback stays, and the next lookup tries again", async () => {
    const uncaught = vi.fn();
    vi.stubGlobal("reportError", uncaught);
    const failure = new Error("chunk failed");
    const load = vi
      .fn<LoadTranslationTable>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce({ shared: "Общий" });
    configureTranslations({ keys: { en: keys.en, ru: load }, fallback: "en", language: "ru" });

    expect(translate("shared")).toBe("Shared");
    // The first lookup took the loader out of the map, so this one, made while the load is
    // pending, starts no second load.
    expect(translate("shared")).toBe("Shared");
    expect(load).toHaveBeenCalledOnce();
    await settle();
    expect(uncaught).toHaveBeenCalledExactlyOnceWith(failure);

    // The failure put the loader back, so this lookup starts the second load, yet still returns
    // the fallback because the table arrives later.
    expect(translate("shared")).toBe("Shared");
    expect(load).toHaveBeenCalledTimes(2);
    await settle();
    expect(translate("shared")).toBe("Общий");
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

    const switched = switchLanguage("ru");
    // A direct lookup reads the new language at once, while the heading waits for the queued
    // render.
    expect(translate("shared")).toBe("Общий");
    expect(document.documentElement.lang).toBe("ru");
    await switched;
    expect(screen.getByRole("heading").textContent).toBe("Общий");
  });
});
