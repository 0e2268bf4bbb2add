import { loadLaterScreens } from "./later_chunk";
import { enLocaleData } from "./locale/en_locale_data";
import type { TranslationTables } from "./toolkit/translations";

/**
 * The Russian table is a chunk of its own, which the later screens fetch at the first lookup in
 * Russian: a session in English never loads it, so its texts take no room in the page.
 */
const loadRuLocaleData = () => loadLaterScreens().then((screens) => screens.loadRuLocaleData());

/** The translations that the app configuration is given: the tables by language code. */
export class I18n {
  /** A new map on every call, "en" then "ru"; the tables themselves are shared. */
  get keys(): TranslationTables {
    return { en: enLocaleData, ru: loadRuLocaleData };
  }
}
