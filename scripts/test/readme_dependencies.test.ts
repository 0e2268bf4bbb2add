/*
 * Compares the README's text with package.json, so that a dependency or script cannot be added,
 * renamed or dropped in one alone. Both tests read the files afresh and fail with the differing
 * names.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { expect, it } from "vitest";

const root = resolve(import.meta.dirname, "../..");

it("the README names exactly the runtime dependencies of package.json", () => {
  const readme = readFileSync(resolve(root, "README.md"), "utf8");
  // Takes the text between this heading and the next `## ` one. A missing heading gives an empty
  // section, hence no names.
  const section = readme.split(/^## Runtime dependencies$/m)[1]?.split(/^## /m)[0] ?? "";
  // Any text in backticks within the section counts as a dependency name, so other code words
  // there would fail the test.
  const named = [...section.matchAll(/`([^`]+)`/g)].map((match) => match[1]);
  const pkg = JSON.parse(readFileSync(resolve(root, "package.json"), "utf8")) as {
    dependencies?: Record<string, string>;
  };
  expect(named.sort()).toEqual(Object.keys(pkg.dependencies ?? {}).sort());
});

it("the README describes every npm script by the command that runs it", () => {
  const readme = readFileSync(resolve(root, "README.md"), "utf8");
  const pkg = JSON.parse(readFileSync(resolve(root, "package.json"), "utf8")) as {
    scripts: Record<string, string>;
  };
  const command = (name: string) =>
    name === "start" || name === "test" ? `\`npm ${name}` : `\`npm run ${name}`;
  // A backtick or space must follow the name: `npm run lint:fix` does not count as describing
  // `lint`.
  const undescribed = Object.keys(pkg.scripts).filter(
    (name) => !new RegExp(`${command(name)}[\` ]`).test(readme),
  );
  expect(undescribed).toEqual([]);
});
