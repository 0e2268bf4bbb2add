/*
 * Checks the translation tables as the app receives them from I18n, then spot-checks their texts.
 * English is present at once as a table, while Russian is a function that has to be called and
 * awaited. The first test follows that real loading path and compares the result with the directly
 * imported table, so the later tests can read the imports.
 */
import { describe, expect, test } from "vitest";
import { enumName, langCodes } from "./enums";
import { I18n } from "./i18n";
import { enLaterLocaleData } from "./locale/en_later_locale_data";
import { enLocaleData } from "./locale/en_locale_data";
import { ruLocaleData } from "./locale/ru_locale_data";

describe("translation tables", () => {
  test("the app is given English and Russian, with the same keys in the same order, none empty", async () => {
    const tables = new I18n().keys;
    expect(Object.keys(tables)).toStrictEqual(["en", "ru"]);
    // The languages that can be picked are exactly those with a table.
    expect(langCodes.map(enumName)).toStrictEqual(Object.keys(tables));
    // Identity, not equality: the map is built anew on each read of keys, but the table in it is
    // the shared one.
    expect(tables.en).toBe(enLocaleData);
    // The Russian table is fetched on demand, through the screens after the launch screen.
    const load = tables.ru;
    // An entry may be a table or a loader; throwing here also narrows the type, so that load can
    // be called below.
    if (typeof load !== "function") throw new Error("the Russian table should load later");
    const ru = await load();
    expect(ru).toBe(ruLocaleData);
    // Comparing key arrays checks order as well as presence, so a new key must take the same
    // position in the Russian table as in the English pair: start-up keys first, then the later
    // ones.
    expect(Object.keys(ru)).toStrictEqual([
      ...Object.keys(enLocaleData),
      ...Object.keys(enLaterLocaleData),
    ]);
    for (const table of [enLocaleData, enLaterLocaleData, ru]) {
      // Trimming makes a text of spaces alone count as empty.
      for (const text of Object.values(table)) expect(text.trim()).not.toBe("");
    }
  });

  test.each([
    ["appTitle", "Zarvok", "Zarvok"],
    ["easy", "Easy", "Легкий"],
    ["gameOver", "Game Over", "Игра завершена"],
    ["musicOn", "Music On", "Музыка Вкл."],
    ["faq", "F.A.Q.", "F.A.Q."],
    ["privacy", "Privacy", "Политика"],
    [
      "turnUpright",
      "Turn your phone upright to play",
      "Поверните телефон вертикально, чтобы играть",
    ],
  ] as const)("%s is %j in English and %j in Russian", (key, en, ru) => {
    expect(enLocaleData[key]).toBe(en);
    expect(ruLocaleData[key]).toBe(ru);
  });

  test("the rules texts are whole, the Russian one with its full stop mid-sentence", () => {
    // The anchors check the first and last words, and since the dot matches no line break, the
    // text must also be a single line.
    expect(enLaterLocaleData.faqDescription).toMatch(
      /^In the game, players must connect .* connections made\.$/,
    );
    expect(ruLocaleData.faqDescription).toMatch(
      /^В игре игроки должны .* выполненных соединений\.$/,
    );
    expect(ruLocaleData.faqDescription).toContain(
      "как только таймер истечет. по истечении времени",
    );
  });
});
