/*
 * Pins both directions between an enum member and text: printing and cutting at the dot one way, a
 * case-blind search through a member list the other way. The functions rely only on toString, so
 * members of different enums and plain objects go through the same code.
 */
import { describe, expect, test } from "vitest";
import { enumFromText, enumName, LangCode, langCodes } from "./enums";
import { GameObjectType, gameObjectTypes } from "./game_enums";

describe("enum names", () => {
  test("a member prints as Enum.member and its name is the part after the dot", () => {
    expect(String(LangCode.en)).toBe("LangCode.en");
    expect(`${LangCode.ru}`).toBe("LangCode.ru");
    expect(langCodes.map(enumName)).toStrictEqual(["en", "ru"]);
    expect(enumName(GameObjectType.pockets)).toBe("pockets");
  });

  test.each([
    ["en", LangCode.en],
    ["ru", LangCode.ru],
    ["RU", LangCode.ru],
    ["En", LangCode.en],
    ["de", undefined],
    ["", undefined],
    [" ru", undefined],
    ["LangCode.ru", undefined],
  ])("the text %j names %s", (text, member) => {
    // The match is on the whole name and nothing is trimmed: " ru" keeps its space, and
    // "LangCode.ru" is compared with "ru". toBe also requires the listed member itself, not a
    // look-alike.
    expect(enumFromText(langCodes, text)).toBe(member);
  });

  test("the rule serves the game's enums too", () => {
    expect(enumFromText(gameObjectTypes, "LAMP")).toBe(GameObjectType.lamp);
  });

  test("a text that would name two members names none", () => {
    // Both names lower-case to "a", so the filter keeps two members and the lookup gives undefined
    // rather than the first.
    const clashing = [{ toString: () => "Twin.a" }, { toString: () => "Twin.A" }];
    expect(enumFromText(clashing, "a")).toBeUndefined();
  });
});
