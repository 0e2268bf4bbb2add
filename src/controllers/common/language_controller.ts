import type { LangCode } from "../../enums";
import { Controller } from "../../platform/controller";
import type { KeyValueStore } from "../../platform/key_value_store";

/** The language controller; its behaviour arrives with the translation tables. */
export class LanguageController extends Controller {
  static readonly typeName = "LanguageController";

  constructor(
    readonly storageKey: string,
    public currentLang: LangCode,
    readonly storage: KeyValueStore,
  ) {
    super();
  }

  get locale(): { languageCode: string } {
    return { languageCode: this.currentLang.key };
  }

  async changeLanguage(value: LangCode): Promise<void> {
    this.currentLang = value;
  }
}
