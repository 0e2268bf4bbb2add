/*
 * Checks which language the app settles on from the stored choice and the device's locale, and
 * what it then stores, logs and sets on the page. The first group registers the controller alone,
 * so the language picked by its initialise hook stays visible. The start-up group adds the root
 * component's change to English, which overrides that pick. Storage is the real `localStorage` or
 * a container that throws, and `reportError` is stubbed to show whether a failure escaped.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { LangCode } from "../../enums";
import { I18n } from "../../i18n";
import { KeyValueStore, type StorageContainer } from "../../platform/key_value_store";
import { registry } from "../../toolkit/registry";
import { configureTranslations, translate } from "../../toolkit/translations";
import { LanguageController } from "./language_controller";

/** Lets every pending continuation run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let log: ReturnType<typeof vi.spyOn>;
let uncaught: ReturnType<typeof vi.fn>;

beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  uncaught = vi.fn();
  vi.stubGlobal("reportError", uncaught);
  // Storage and the page's `lang` outlive a test, so both are emptied; otherwise a language left
  // by one case would decide the next.
  localStorage.clear();
  document.documentElement.lang = "";
});

afterEach(async () => {
  // Work still pending must finish while `reportError` is stubbed, or a late failure would reach
  // the real one.
  await settle();
  vi.unstubAllGlobals();
});

/**
 * `navigator` is the browser's global here, not the toolkit's; its `language` is a getter, hence
 * the spy on "get".
 */
function givenDevice(locale: string): void {
  vi.spyOn(navigator, "language", "get").mockReturnValue(locale);
}

async function openStore(container?: () => StorageContainer | undefined): Promise<KeyValueStore> {
  const store = new KeyValueStore(container);
  await store.open();
  return store;
}

/** Start-up's part in the language: register the controller, then the root component's call. */
async function launch(store: KeyValueStore): Promise<LanguageController> {
  const controller = registry.put(new LanguageController("language", LangCode.en, store));
  // Left pending while the translations are configured: `locale` is read right after the call
  // starts, and the call is awaited only afterwards.
  const rootCall = registry.find(LanguageController).changeLanguage(LangCode.en);
  configureTranslations({
    keys: new I18n().keys,
    fallback: "en",
    language: controller.locale.languageCode,
  });
  await rootCall;
  await settle();
  return controller;
}

describe("initialise hook", () => {
  // A stored language wins if it is one the app has, in either case: "RU" picks ru. Otherwise, as
  // with "de" or an empty entry, the device decides: "ru" and "ru-RU" pick ru, while "RU" and
  // other languages give en.
  test.each([
    { device: "ru-RU", stored: undefined, picked: "ru" },
    { device: "ru", stored: undefined, picked: "ru" },
    { device: "en-US", stored: "ru", picked: "ru" },
    { device: "en-US", stored: "RU", picked: "ru" },
    { device: "RU", stored: undefined, picked: "en" },
    { device: "de-DE", stored: undefined, picked: "en" },
    { device: "ru", stored: "de", picked: "ru" },
    { device: "ru", stored: "", picked: "ru" },
    { device: "ru", stored: "en", picked: "en" },
  ])("device $device, stored $stored: picks $picked", async ({ device, stored, picked }) => {
    givenDevice(device);
    if (stored !== undefined) localStorage.setItem("language", stored);
    const controller = registry.put(
      new LanguageController("language", LangCode.en, await openStore()),
    );

    // The language and the page's `lang` are set as soon as `put` returns; the stored value is
    // checked only after `settle`, as writing is asynchronous.
    expect(controller.locale.languageCode).toBe(picked);
    expect(document.documentElement.lang).toBe(picked);
    await settle();
    expect(localStorage.getItem("language")).toBe(picked);
    expect(log.mock.calls).toStrictEqual([[`LangCode.${picked}`]]);
  });

  test("a failed step reaches the uncaught-error handler and nothing is logged", async () => {
    const failure = new Error("write failed");
    const store = await openStore();
    // The write is the step that fails; the log call is expected only after a successful one.
    vi.spyOn(store, "write").mockRejectedValue(failure);

    registry.put(new LanguageController("language", LangCode.en, store));
    await settle();

    expect(uncaught).toHaveBeenCalledExactlyOnceWith(failure);
    expect(log).not.toHaveBeenCalled();
  });
});

test("locale carries the language code alone", () => {
  const controller = new LanguageController("language", LangCode.ru, new KeyValueStore());
  // `toStrictEqual` also rejects extra keys, so a country code, even an undefined one, would fail
  // here.
  expect(controller.locale).toStrictEqual({ languageCode: "ru" });
});

describe("start-up", () => {
  test.each([
    { case: "device Russian, nothing stored", device: "ru-RU", stored: undefined },
    { case: "ru stored", device: "en-US", stored: "ru" },
    { case: "RU stored", device: "en-US", stored: "RU" },
  ])("$case: ends in English, stored and logged twice", async ({ device, stored }) => {
    givenDevice(device);
    if (stored !== undefined) localStorage.setItem("language", stored);

    const store = await openStore();
    // Set after opening and before launching, so that it sees the writes of both the hook and the
    // root call.
    const writes = vi.spyOn(store, "write");
    const controller = await launch(store);

    expect(controller.currentLang).toBe(LangCode.en);
    // One write from the hook and one from the root call. The hook alone would store "ru" for
    // these inputs, yet its write carries "en" too, because the root call has changed the language
    // by then.
    expect(writes.mock.calls).toStrictEqual([
      ["language", "en"],
      ["language", "en"],
    ]);
    expect(localStorage.getItem("language")).toBe("en");
    expect(log.mock.calls).toStrictEqual([["LangCode.en"], ["LangCode.en"]]);
    expect(document.documentElement.lang).toBe("en");
    expect(translate("play")).toBe("Play");
    expect(uncaught).not.toHaveBeenCalled();
  });

  const securityError = () => new DOMException("The operation is insecure.", "SecurityError");
  const quotaError = () => new DOMException("The quota has been exceeded.", "QuotaExceededError");

  test.each([
    {
      case: "storage refused on access",
      // Fails when the container is asked for, before any entry can be read or written.
      container: (): StorageContainer => {
        throw securityError();
      },
    },
    {
      case: "storage full on write, ru stored",
      container: (): StorageContainer => ({
        // Reading works and keeps answering "ru" whatever was written, while each write throws.
        getItem: () => "ru",
        setItem: () => {
          throw quotaError();
        },
      }),
    },
  ])("$case: still ends in English without an uncaught error", async ({ container }) => {
    givenDevice("ru-RU");

    const store = await openStore(container);
    await launch(store);

    // With full storage the container would still answer "ru", so this "en" has to come from a
    // value the store keeps itself.
    expect(store.read("language")).toBe("en");
    // A refused write does not break the chain: both changes still reach their log line, unlike a
    // rejected `store.write`.
    expect(log.mock.calls).toStrictEqual([["LangCode.en"], ["LangCode.en"]]);
    expect(document.documentElement.lang).toBe("en");
    expect(translate("play")).toBe("Play");
    expect(uncaught).not.toHaveBeenCalled();
  });
});
