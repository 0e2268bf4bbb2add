import { describe, expect, test } from "vitest";
import { I18n } from "./i18n";
import { enLocaleData } from "./locale/en_locale_data";
import { ruLocaleData } from "./locale/ru_locale_data";

describe("I18n", () => {
  test("keys maps en then ru to the shared tables, in a new map each call", () => {
    const i18n = new I18n();
    const first = i18n.keys;
    const second = new I18n().keys;
    expect(Object.keys(first)).toStrictEqual(["en", "ru"]);
    expect(first.en).toBe(enLocaleData);
    expect(first.ru).toBe(ruLocaleData);
    expect(second).not.toBe(first);
    expect(second.ru).toBe(first.ru);
  });
});

describe("translation tables", () => {
  test("both hold the same 15 keys in the same order", () => {
    expect(Object.keys(enLocaleData)).toStrictEqual([
      "appTitle",
      "play",
      "difficulty",
      "easy",
      "medium",
      "hard",
      "gameOver",
      "restart",
      "exit",
      "settings",
      "musicOn",
      "musicOff",
      "faq",
      "faqDescription",
      "privacy",
    ]);
    expect(Object.keys(ruLocaleData)).toStrictEqual(Object.keys(enLocaleData));
  });

  test.each([
    ["appTitle", "Zarvok", "Zarvok"],
    ["easy", "Easy", "Легкий"],
    ["gameOver", "Game Over", "Игра завершена"],
    ["musicOn", "Music On", "Музыка Вкл."],
    ["faq", "F.A.Q.", "F.A.Q."],
    ["privacy", "Privacy", "Политика"],
  ] as const)("%s is %j in English and %j in Russian", (key, en, ru) => {
    expect(enLocaleData[key]).toBe(en);
    expect(ruLocaleData[key]).toBe(ru);
  });

  test("the rules texts are whole, the Russian one with its full stop mid-sentence", () => {
    expect(enLocaleData.faqDescription).toMatch(
      /^In the game, players must connect .* connections made\.$/,
    );
    expect(enLocaleData.faqDescription).toHaveLength(538);
    expect(ruLocaleData.faqDescription).toMatch(
      /^В игре игроки должны .* выполненных соединений\.$/,
    );
    expect(ruLocaleData.faqDescription).toHaveLength(647);
    expect(ruLocaleData.faqDescription).toContain(
      "как только таймер истечет. по истечении времени",
    );
  });
});
