import { enumFromText, enumName, type LangCode, langCodes } from "../../enums";
import { I18n } from "../../i18n";
import { Controller } from "../../platform/controller";
import type { KeyValueStore } from "../../platform/key_value_store";
import { deviceLanguageCode, type Locale, switchLanguage } from "../../platform/translations";
import { reportUncaught } from "../../platform/uncaught";

/**
 * Picks the language at start-up (stored, else the device's, else the one given), applies it to
 * the app, stores its name and logs it.
 */
export class LanguageController extends Controller {
  static readonly typeName = "LanguageController";

  readonly storageKey: string;
  readonly storage: KeyValueStore;
  /** Plain, not observable: the app rebuilds through the locale switch instead. */
  currentLang: LangCode;

  constructor(storageKey: string, currentLang: LangCode, storage: KeyValueStore) {
    super();
    this.storageKey = storageKey;
    this.storage = storage;
    this.currentLang = currentLang;
  }

  override onInit(): void | Promise<void> {
    this._updateLangFromSystem();
    this._updateLangFromStorage();
    this.changeLanguage(this.currentLang).catch(reportUncaught);
    return super.onInit();
  }

  /** The app's locale for `currentLang`. */
  get locale(): Locale {
    return { languageCode: enumName(this.currentLang) };
  }

  /**
   * Applies, stores and logs `value`. Calls may overlap, so the value stored and logged is
   * `currentLang` as it stands after each wait, not the argument.
   */
  async changeLanguage(value: LangCode): Promise<void> {
    this.currentLang = value;
    await switchLanguage(this.locale.languageCode);
    await this.storage.write(this.storageKey, enumName(this.currentLang));
    console.log(String(this.currentLang));
  }

  /** The device's language, if it is exactly the code of one of our tables. */
  private _updateLangFromSystem(): void {
    const device = deviceLanguageCode();
    if (!Object.keys(new I18n().keys).includes(device)) return;
    const member = langCodes.find((code) => enumName(code) === device);
    if (member !== undefined) this.currentLang = member;
  }

  /** The stored language, if its text names a member in any letter case. */
  private _updateLangFromStorage(): void {
    const stored = this.storage.read(this.storageKey);
    const member = stored === undefined ? undefined : enumFromText(langCodes, stored);
    if (member !== undefined) this.currentLang = member;
  }
}
