/*
 * Runs real Vite builds of a one-line entry in a temporary folder to check that the plugin carries
 * an environment file's text into the output, and that a missing file fails the build. Each test
 * must set the shared `dir` before calling `buildWith`, which writes the entry there; the folder
 * is removed after each test.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { afterEach, describe, expect, it } from "vitest";
import { bundledEnvFile } from "./bundled_env_file";

let dir: string;

afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** Builds an entry that imports the environment file's text, with the file at `envPath`. */
function buildWith(envPath: string) {
  // Logging the text uses the import, so tree shaking cannot drop it.
  writeFileSync(
    join(dir, "entry.js"),
    'import text from "virtual:env-file";\nconsole.log(text);\n',
  );
  return build({
    configFile: false,
    root: dir,
    logLevel: "silent",
    plugins: [bundledEnvFile(envPath)],
    build: { outDir: join(dir, "out"), lib: { entry: join(dir, "entry.js"), formats: ["es"] } },
  });
}

describe("bundledEnvFile", () => {
  it("puts the file's text in the bundle", async () => {
    dir = mkdtempSync(join(tmpdir(), "zarvok-env-"));
    writeFileSync(join(dir, ".env"), "API_HOST=https://api.zarvok.test\n");
    await buildWith(join(dir, ".env"));
    const [bundle = ""] = readdirSync(join(dir, "out"));
    // The text appears as a string literal, so its line break is sought as the escape `\n`.
    expect(readFileSync(join(dir, "out", bundle), "utf8")).toContain(
      JSON.stringify("API_HOST=https://api.zarvok.test\n"),
    );
  });

  it("stops a build without the file, naming it", async () => {
    dir = mkdtempSync(join(tmpdir(), "zarvok-env-"));
    const missing = join(dir, "assets", ".env");
    await expect(buildWith(missing)).rejects.toThrow(
      `The environment file ${missing} is missing. The build carries its text in the bundle`,
    );
  });
});
