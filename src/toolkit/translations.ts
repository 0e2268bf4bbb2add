import { signal } from "@preact/signals";
import { setDocumentLanguage } from "../platform/document_language";
import { reportUncaught } from "../platform/uncaught";

/** A locale of the app: a language code such as "en", without a country. */
export type Locale = { readonly languageCode: string };

/** Key → text. */
type TranslationTable = Readonly<Record<string, string>>;

/** Loads a table that start-up does not carry; called at the first lookup in its language. */
export type LoadTranslationTable = () => Promise<TranslationTable>;

/** Language code → its table, or the way to load it. */
export type TranslationTables = Readonly<Record<string, TranslationTable | LoadTranslationTable>>;

const currentLanguage = signal<string | undefined>(undefined);
/** The tables at hand. A table that arrives replaces the record, so what used it is drawn again. */
const tables = signal<Readonly<Record<string, TranslationTable>>>({});
/** The tables not loaded yet, nor loading. */
let loaders = new Map<string, LoadTranslationTable>();
let fallbackLanguage = "en";

/** Texts added to a language's table after start-up, kept across configurations. */
const addedTexts = new Map<string, TranslationTable>();

/** Applied once, at the app configuration's first build. */
export function configureTranslations(options: {
  keys: TranslationTables;
  fallback: string;
  language: string;
}): void {
  const ready: Record<string, TranslationTable> = {};
  loaders = new Map();
  for (const [language, entry] of Object.entries(options.keys)) {
    if (typeof entry === "function") loaders.set(language, entry);
    else ready[language] = { ...entry, ...addedTexts.get(language) };
  }
  tables.value = ready;
  fallbackLanguage = options.fallback;
  setLanguage(options.language);
}

/**
 * The text of `key` in the current language, else in the fallback language, else the key itself.
 * Components that call it rebuild when the language changes, and when the current language's
 * table arrives: until then they show the fallback's text.
 */
export function translate(key: string): string {
  const language = currentLanguage.value;
  if (language === undefined) return key;
  return lookup(language, key) ?? lookup(fallbackLanguage, key) ?? key;
}

/** Own entries only, so that a key such as "toString" never yields an inherited member. */
function lookup(language: string, key: string): string | undefined {
  const at = tables.value;
  if (!Object.hasOwn(at, language)) {
    requestTable(language);
    return undefined;
  }
  const table = at[language];
  return table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * Starts loading the table of `language` if it is one that loads later. A failed load is reported
 * and tried again at the next lookup.
 */
function requestTable(language: string): void {
  const load = loaders.get(language);
  if (load === undefined) return;
  loaders.delete(language);
  load().then(
    (table) => {
      tables.value = { ...tables.peek(), [language]: table };
    },
    (error: unknown) => {
      loaders.set(language, load);
      reportUncaught(error);
    },
  );
}

/**
 * Adds texts to the table of `language`, for what loads after start-up and brings texts that only
 * it shows; what uses them is drawn again.
 */
export function addTranslations(language: string, texts: TranslationTable): void {
  addedTexts.set(language, { ...addedTexts.get(language), ...texts });
  const at = tables.peek();
  if (Object.hasOwn(at, language))
    tables.value = { ...at, [language]: { ...at[language], ...texts } };
}

/** Switches the app's language at once; completes after the app has been rebuilt with it. */
export async function switchLanguage(language: string): Promise<void> {
  setLanguage(language);
  // Preact queues the re-render in a microtask when the signal changes; ours runs after it.
  await Promise.resolve();
}

function setLanguage(language: string): void {
  currentLanguage.value = language;
  setDocumentLanguage(language);
}
