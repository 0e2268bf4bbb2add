import { translate } from "./translations";

/**
 * The text of `key`, as `translate` gives it, with each `{name}` in it replaced by the text of
 * `values[name]`; a name without a value stays as written. A module of its own, so that only
 * the screens that fill places carry it, not the start-up script.
 */
export function translateWith(
  key: string,
  values: Readonly<Record<string, string | number>>,
): string {
  return translate(key).replace(/\{(\w+)\}/g, (placeholder, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : placeholder,
  );
}
