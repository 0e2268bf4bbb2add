import { readdirSync } from "node:fs";
import { resolve } from "node:path";

/** A class selector or a keyframes name: the local names that CSS modules rename. */
const localName = /\.(-?[_a-zA-Z][\w-]*)|@keyframes\s+(-?[_a-zA-Z][\w-]*)/g;
const letters = "abcdefghijklmnopqrstuvwxyz";

/**
 * The build's names for the local names of the CSS modules under `sourceDir`: "_", the
 * stylesheet's place among them in letters, and the name's place in its stylesheet in digits
 * ("_c4", "_ba12"). They are shorter than hashes and compress better, and stay the same from
 * build to build while the stylesheets do.
 */
export function shortClassNames(
  sourceDir: string,
): (name: string, file: string, css: string) => string {
  const stylesheets = readdirSync(sourceDir, { recursive: true, encoding: "utf8" })
    .filter((path) => path.endsWith(".module.css"))
    .map((path) => resolve(sourceDir, path))
    .sort();
  return (name, file, css) => {
    const stylesheet = stylesheets.indexOf(resolve(file.split("?")[0] ?? file));
    const names = [...new Set(Array.from(stripped(css).matchAll(localName), (m) => m[1] ?? m[2]))];
    const place = names.indexOf(name);
    if (stylesheet < 0 || place < 0) throw new Error(`No short name for ${name} in ${file}`);
    return `_${inLetters(stylesheet)}${place}`;
  };
}

/** The stylesheet without comments and quoted texts, where a dot starts no class. */
function stripped(css: string): string {
  return css.replace(/\/\*[\s\S]*?\*\/|"[^"]*"|'[^']*'/g, "");
}

/** 0 → "a", 25 → "z", 26 → "ba": base 26 in letters. */
function inLetters(index: number): string {
  const digit = letters[index % 26] ?? "";
  return index < 26 ? digit : inLetters(Math.floor(index / 26)) + digit;
}
