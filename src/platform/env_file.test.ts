/*
 * Feeds short environment texts to the parser and checks the values or keys that come out, then
 * drives the loader with sources made in the test. The value tables read back API_HOST alone, so
 * any other line in a text is there only as an earlier or later definition for it. The loader
 * keeps its result in module state that outlives a test, so a reset follows each loader test.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  EnvFileEmptyError,
  EnvFileNotFoundError,
  EnvNotInitializedError,
  loadEnvFile,
  parseEnv,
  readEnv,
  resetEnv,
} from "./env_file";

describe("parseEnv", () => {
  // In the quoted-hash row the first `#` still has a quote mark after it and stays, while the
  // second has none and cuts the line. The closing mark is sought from index 2, so `"a"` closes
  // there and gives a, but `""` finds no close and keeps both marks.
  it.each([
    ["plain", "API_HOST=https://a.example", "https://a.example"],
    ["empty value", "API_HOST=", ""],
    ["spaces around", "  API_HOST =  https://a.example  ", "https://a.example"],
    ["export prefix", "export API_HOST=https://a.example", "https://a.example"],
    ["export prefix and more spaces", "export   API_HOST=https://a.example", "https://a.example"],
    ["trailing comment", "API_HOST=https://a.example # the server", "https://a.example"],
    ["comment glued to value", "API_HOST=https://a.example#frag", "https://a.example"],
    ["double quotes", 'API_HOST="https://a.example"', "https://a.example"],
    ["single quotes", "API_HOST='https://a.example'", "https://a.example"],
    ["quoted hash is kept", 'API_HOST="a#b" # note', "a#b"],
    ["empty double quotes keep their marks", 'API_HOST=""', '""'],
    ["empty single quotes keep their marks", "API_HOST=''", "''"],
    ["empty quotes before a comment", 'API_HOST="" # none', '""'],
    ["one character between quotes", 'API_HOST="a"', "a"],
    ["escaped double quote", 'API_HOST="say \\"hi\\""', 'say "hi"'],
    ["escaped single quote", "API_HOST='it\\'s'", "it's"],
    ["newline escape in double quotes", 'API_HOST="a\\nb"', "a\nb"],
    ["no newline escape in single quotes", "API_HOST='a\\nb'", "a\\nb"],
    ["unclosed quote is unquoted", 'API_HOST="abc', '"abc'],
    ["first value wins", "API_HOST=first\nAPI_HOST=second", "first"],
    ["first equals sign splits", "API_HOST=a=b", "a=b"],
    ["windows line ending", "API_HOST=https://a.example\r", "https://a.example"],
  ])("%s", (_name, text, expected) => {
    expect(parseEnv(text).get("API_HOST")).toBe(expected);
  });

  // A reference sees only pairs from lines above its own. In double quotes, escapes are decoded
  // before references are filled in: B holds a backslash and an n, and API_HOST takes in those two
  // characters, not a line break.
  it.each([
    ["bare reference", "HOST=a.example\nAPI_HOST=https://$HOST/x", "https://a.example/x"],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: an environment-file reference, not a template
    ["braced reference", "HOST=a.example\nAPI_HOST=https://${HOST}x", "https://a.examplex"],
    ["reference in double quotes", 'HOST=a\nAPI_HOST="$HOST"', "a"],
    ["no reference in single quotes", "HOST=a\nAPI_HOST='$HOST'", "$HOST"],
    ["undefined reference", "API_HOST=x$NOPE", "x"],
    ["later line is not seen", "API_HOST=$HOST\nHOST=a", ""],
    ["escaped dollar", "HOST=a\nAPI_HOST=\\$HOST", "$HOST"],
    ["escaped dollar in double quotes", 'HOST=a\nAPI_HOST="\\$HOST"', "$HOST"],
    ["a referenced value is not decoded again", "B='x\\ny'\nAPI_HOST=\"$B\"", "x\\ny"],
    ["a referenced quote mark stays", 'B=\'say \\"\'\nAPI_HOST="$B"', 'say \\"'],
  ])("%s", (_name, text, expected) => {
    expect(parseEnv(text).get("API_HOST")).toBe(expected);
  });

  // The prefix counts only before whitespace or the end of the key. The pattern itself takes at
  // most one space, so the tab in the last row is removed by the trim after it.
  it.each([
    ["exporter=1", "exporter"],
    ["exportFOO=1", "exportFOO"],
    ["export_A=1", "export_A"],
    ["export A=1", "A"],
    ["export\tA=1", "A"],
  ])("export goes only as a whole word: %s", (text, key) => {
    expect([...parseEnv(text).keys()]).toEqual([key]);
  });

  it("ignores blank lines, comments, lines without an equals sign and empty keys", () => {
    const pairs = parseEnv("\n# comment\nJUSTAWORD\n=value\n   \nA=1\n");
    expect([...pairs]).toEqual([["A", "1"]]);
  });
});

describe("loadEnvFile", () => {
  afterEach(resetEnv);

  it("fails on a missing file and on an empty one, and reading before loading fails", async () => {
    expect(() => readEnv()).toThrow(EnvNotInitializedError);
    await expect(loadEnvFile(async () => undefined)).rejects.toThrow(EnvFileNotFoundError);
    await expect(loadEnvFile(async () => "")).rejects.toThrow(EnvFileEmptyError);
    // Both errors are thrown before the parsed map is stored, so a failed load leaves the
    // environment unloaded.
    expect(() => readEnv()).toThrow(EnvNotInitializedError);
  });

  // Only a text of length zero counts as empty; this one parses to an empty map, which is a loaded
  // environment.
  it("loads a file of comments only as no keys", async () => {
    await loadEnvFile(async () => "# nothing here\n\n");
    expect(readEnv().size).toBe(0);
  });
});
