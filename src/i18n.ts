import { enLocaleData } from "./locale/en_locale_data";
import { ruLocaleData } from "./locale/ru_locale_data";
import type { TranslationTables } from "./platform/translations";

/** The translations that the app configuration is given: the tables by language code. */
export class I18n {
  /** A new map on every call, "en" then "ru"; the tables themselves are shared. */
  get keys(): TranslationTables {
    return { en: enLocaleData, ru: ruLocaleData };
  }
}
