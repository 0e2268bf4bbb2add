/**
 * A member of one of the app's enums: an object whose printed form is "Enum.member"; its `key`,
 * the member's own name, doubles as a translation key and a stored value. The game's enums are
 * in game_enums.ts, which only the screens after the launch screen load.
 */
export type EnumMember<E extends string, K extends string> = {
  readonly enumName: E;
  readonly key: K;
  toString(): string;
};

/** The members of the enum `enumName`, one per key, in order. */
export function defineMembers<const E extends string, const K extends string>(
  enumName: E,
  keys: readonly K[],
): { readonly [M in K]: EnumMember<E, M> } {
  const members = keys.map((key) =>
    Object.freeze({ enumName, key, toString: () => `${enumName}.${key}` }),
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

export const LangCode = defineMembers("LangCode", ["en", "ru"]);
export type LangCode = (typeof LangCode)[keyof typeof LangCode];
export const langCodes: readonly LangCode[] = [LangCode.en, LangCode.ru];
