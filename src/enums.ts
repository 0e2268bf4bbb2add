import { translate } from "./platform/translations";

/**
 * The shared enums. Each member is an object whose printed form is "Enum.member"; its `key`, the
 * member's own name, doubles as a translation key and a stored value.
 */
export type EnumMember<E extends string, K extends string> = {
  readonly enumName: E;
  readonly key: K;
  readonly index: number;
  toString(): string;
};

function defineMembers<const E extends string, const K extends string>(
  enumName: E,
  keys: readonly K[],
): { readonly [M in K]: EnumMember<E, M> } {
  const members = keys.map((key, index) =>
    Object.freeze({ enumName, key, index, toString: () => `${enumName}.${key}` }),
  );
  return Object.fromEntries(members.map((member) => [member.key, member])) as {
    readonly [M in K]: EnumMember<E, M>;
  };
}

/** Member to text: the printed form's part after the dot. */
export function enumName(member: { toString(): string }): string {
  return member.toString().split(".")[1] ?? "";
}

/** Text to member: the single member whose lower-cased name equals the lower-cased text. */
export function enumFromText<M extends { toString(): string }>(
  members: readonly M[],
  text: string,
): M | undefined {
  const wanted = text.toLowerCase();
  const matches = members.filter((member) => enumName(member).toLowerCase() === wanted);
  return matches.length === 1 ? matches[0] : undefined;
}

export const GameObjectType = defineMembers("GameObjectType", [
  "zarvok",
  "lamp",
  "gold",
  "pockets",
  "fan",
  "oranges",
]);
export type GameObjectType = (typeof GameObjectType)[keyof typeof GameObjectType];
/** The kinds in their fixed order: a random draw picks one by position. */
export const gameObjectTypes: readonly GameObjectType[] = [
  GameObjectType.zarvok,
  GameObjectType.lamp,
  GameObjectType.gold,
  GameObjectType.pockets,
  GameObjectType.fan,
  GameObjectType.oranges,
];

type DifficultyKey = "easy" | "medium" | "hard";
/** A difficulty; its `name` is the translation of its key, the text shown to the player. */
export type GameDifficulty = EnumMember<"GameDifficulty", DifficultyKey> & {
  readonly name: string;
};

function withDisplayName(member: EnumMember<"GameDifficulty", DifficultyKey>): GameDifficulty {
  return Object.freeze({
    enumName: member.enumName,
    key: member.key,
    index: member.index,
    toString: member.toString,
    get name() {
      return translate(member.key);
    },
  });
}

const difficultyMembers = defineMembers("GameDifficulty", ["easy", "medium", "hard"]);
export const GameDifficulty = {
  easy: withDisplayName(difficultyMembers.easy),
  medium: withDisplayName(difficultyMembers.medium),
  hard: withDisplayName(difficultyMembers.hard),
} as const;
export const gameDifficulties: readonly GameDifficulty[] = [
  GameDifficulty.easy,
  GameDifficulty.medium,
  GameDifficulty.hard,
];

export const LangCode = defineMembers("LangCode", ["en", "ru"]);
export type LangCode = (typeof LangCode)[keyof typeof LangCode];
export const langCodes: readonly LangCode[] = [LangCode.en, LangCode.ru];
