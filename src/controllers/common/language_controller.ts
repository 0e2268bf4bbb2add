import { enumFromText, enumName, type LangCode, langCodes } from "../../enums";
import { deviceLanguageCode } from "../../platform/document_language";
import type { KeyValueStore } from "../../platform/key_value_store";
import { reportUncaught } from "../../platform/uncaught";
import { Controller } from "../../toolkit/controller";
import { type Locale, switchLanguage } from "../../toolkit/translations";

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

  /** The device's language, if it is exactly the code of one of our languages. */
  private _updateLangFromSystem(): void {
    const device = deviceLanguageCode();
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
