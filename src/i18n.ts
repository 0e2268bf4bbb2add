import { loadLaterScreens } from "./later_chunk";
import { enLocaleData } from "./locale/en_locale_data";
import type { TranslationTables } from "./toolkit/translations";

/**
 * The Russian table travels with the screens after the launch screen: the launch screen shows
 * only the title, the same in both languages, and every other screen waits for that chunk.
 */
const loadRuLocaleData = () => loadLaterScreens().then((screens) => screens.ruLocaleData);

/** The translations that the app configuration is given: the tables by language code. */
export class I18n {
  /** A new map on every call, "en" then "ru"; the tables themselves are shared. */
  get keys(): TranslationTables {
    return { en: enLocaleData, ru: loadRuLocaleData };
  }
}
