import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { parseEnv } from "../../src/platform/env_file";

const root = resolve(import.meta.dirname, "../..");
const markerPrefix = "ZARVOK_LEAK_";
const marker = `${markerPrefix}${process.pid}_${Date.now()}`;
const developerEnv = join(root, ".env");
let outDir: string;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Writes the planted root .env, never over a developer's own. Another test run in this checkout
 * may hold its planted file for the length of its build; this waits until that one is gone. A
 * file left by a run that has ended (its build timed out and the process quit) is removed.
 */
async function plantDeveloperEnv(): Promise<void> {
  for (;;) {
    try {
      writeFileSync(developerEnv, `API_HOST=https://${marker}.test\nVITE_SECRET=${marker}\n`, {
        flag: "wx",
      });
      return;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== "EEXIST") throw error;
      const holder = plantingRun();
      if (holder === undefined) throw error;
      if (!isRunning(holder)) rmSync(developerEnv, { force: true });
      else await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

/** The process id of the test run that planted the root .env; undefined for a developer's own. */
function plantingRun(): number | undefined {
  let text: string;
  try {
    text = readFileSync(developerEnv, "utf8");
  } catch {
    // Removed meanwhile: try again.
    return process.pid;
  }
  const planted = new RegExp(`${markerPrefix}(\\d+)_`).exec(text);
  return planted === null ? undefined : Number(planted[1]);
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === "EPERM";
  }
}

// A developer's own root .env, with a secret and an address, must not reach the bundle.
describe("the production bundle", () => {
  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), "zarvok-bundle-"));
    await plantDeveloperEnv();
    try {
      await build({ root, logLevel: "silent", build: { outDir, emptyOutDir: true } });
    } finally {
      rmSync(developerEnv, { force: true });
    }
  }, 60_000);

  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it("carries the text of assets/.env, API_HOST alone, and ships no .env file", () => {
    const text = readFileSync(join(root, "assets/.env"), "utf8");
    expect([...parseEnv(text).keys()]).toEqual(["API_HOST"]);
    const files = filesUnder(outDir);
    const carrying = files.filter((file) =>
      readFileSync(file, "utf8").includes(JSON.stringify(text)),
    );
    expect(carrying.map((file) => file.endsWith(".js"))).toEqual([true]);
    expect(files.filter((file) => file.endsWith(".env"))).toEqual([]);
  });

  it("holds no value of the developer's root .env in any file", () => {
    const leaking = filesUnder(outDir).filter((file) => readFileSync(file).includes(marker));
    expect(leaking).toEqual([]);
  });
});
