import { defineMembers, type EnumMember } from "./enums";
import { translate } from "./toolkit/translations";

/** The game's enums: the tile kinds and the difficulties. */
export const GameObjectType = defineMembers("GameObjectType", [
  "zarvok",
  "lamp",
  "gold",
  "pockets",
  "fan",
  "oranges",
]);
export type GameObjectType = (typeof GameObjectType)[keyof typeof GameObjectType];
/**
 * The kinds in their fixed order: a random draw picks one by position. The one list of kinds:
 * each has its CSS rule and its picture files, which tile_kinds.test.ts checks.
 */
export const gameObjectTypes: readonly GameObjectType[] = Object.values(GameObjectType);

type DifficultyKey = "easy" | "medium" | "hard";
/** A difficulty; its `name` is the translation of its key, the text shown to the player. */
export type GameDifficulty = EnumMember<"GameDifficulty", DifficultyKey> & {
  readonly name: string;
};

function withDisplayName(member: EnumMember<"GameDifficulty", DifficultyKey>): GameDifficulty {
  return Object.freeze({
    enumName: member.enumName,
    key: member.key,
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
