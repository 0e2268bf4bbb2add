// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { shortClassNames } from "./short_class_names.ts";

/**
 * Names sit where the lookup must skip them: `.commented` in a comment, `.png` in a quoted URL.
 * `0.5` and `0.01` have a digit after the dot, so they are no class either. `.box` appears twice
 * but takes one place: box 0, label 1, pulse 2.
 */
const first = `/* .commented { } */
.box { background: url("../pictures/frame.png"); opacity: 0.5; }
.box:hover .label { animation: pulse 1s; }
@keyframes pulse { from { opacity: 0.01; } }`;
const second = ".box { color: red; }";

let dir = "";
let nameOf: ReturnType<typeof shortClassNames>;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), "zarvok-class-names-"));
  mkdirSync(join(dir, "widgets"));
  writeFileSync(join(dir, "a.module.css"), first);
  writeFileSync(join(dir, "widgets", "b.module.css"), second);
  writeFileSync(join(dir, "global.css"), ".box {}");
  // Comes after the files are written, because the list of stylesheets is read once, here.
  nameOf = shortClassNames(dir);
});

afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe("shortClassNames", () => {
  it("names each local name by its stylesheet's place and its own, skipping comments and texts", () => {
    const a = join(dir, "a.module.css");
    const b = join(dir, "widgets", "b.module.css");
    expect(["box", "label", "pulse"].map((name) => nameOf(name, a, first))).toEqual([
      "_a0",
      "_a1",
      "_a2",
    ]);
    // The `?used` query is cut off before the lookup. The path sorts second, hence "b".
    expect(nameOf("box", `${b}?used`, second)).toBe("_b0");
  });

  it.each([
    ["a name its stylesheet lacks", "commented", "a.module.css", first],
    ["a stylesheet that is no CSS module of the folder", "box", "global.css", ".box {}"],
  ])("refuses %s", (_case, name, file, css) => {
    // The first case fails on the name's place, the second on the stylesheet's.
    expect(() => nameOf(name, join(dir, file), css)).toThrow(/No short name/);
  });
});
