import { signal } from "@preact/signals";

/** A locale of the app: a language code such as "en", without a country. */
export type Locale = { readonly languageCode: string };

/** Language code → (key → text). */
export type TranslationTables = Readonly<Record<string, Readonly<Record<string, string>>>>;

const currentLanguage = signal<string | undefined>(undefined);
let tables: TranslationTables = {};
let fallbackLanguage = "en";

/** Applied once, at the app configuration's first build. */
export function configureTranslations(options: {
  keys: TranslationTables;
  fallback: string;
  language: string;
}): void {
  tables = options.keys;
  fallbackLanguage = options.fallback;
  setLanguage(options.language);
}

/**
 * The text of `key` in the current language, else in the fallback language, else the key itself.
 * Components that call it rebuild when the language changes.
 */
export function translate(key: string): string {
  const language = currentLanguage.value;
  if (language === undefined) return key;
  return lookup(language, key) ?? lookup(fallbackLanguage, key) ?? key;
}

/** Own entries only, so that a key such as "toString" never yields an inherited member. */
function lookup(language: string, key: string): string | undefined {
  const table = Object.hasOwn(tables, language) ? tables[language] : undefined;
  return table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** Switches the app's language at once; completes after the app has been rebuilt with it. */
export async function switchLanguage(language: string): Promise<void> {
  setLanguage(language);
  // Preact queues the re-render in a microtask when the signal changes; ours runs after it.
  await Promise.resolve();
}

/** The language part of the device's locale ("en" for "en-US"). */
export function deviceLanguageCode(): string {
  return (globalThis.navigator?.language ?? "").split("-")[0] ?? "";
}

function setLanguage(language: string): void {
  currentLanguage.value = language;
  if (typeof document !== "undefined") document.documentElement.lang = language;
}
