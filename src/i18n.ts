import type { TranslationTables } from "./platform/translations";

/** The translation tables by language code; the full tables arrive with the language work. */
export const I18n = {
  get keys(): TranslationTables {
    return {
      en: {
        appTitle: "Zarvok",
        play: "Play",
        easy: "Easy",
        medium: "Medium",
        hard: "Hard",
        gameOver: "Game Over",
        restart: "Restart",
        exit: "Exit",
        settings: "Settings",
      },
    };
  },
};
