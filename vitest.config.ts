import { resolve } from "node:path";
import { defineConfig } from "vitest/config";
import { bundledEnvFile } from "./scripts/build/bundled_env_file.ts";

export default defineConfig({
  plugins: [bundledEnvFile(resolve(import.meta.dirname, "assets/.env"))],
  oxc: { jsx: { runtime: "automatic", importSource: "preact" } },
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.{ts,mjs}"],
    setupFiles: ["src/test_setup.ts"],
    restoreMocks: true,
    // A test's first import of the later screens transforms their whole module graph; on a busy
    // machine that alone can take longer than the default 5 s.
    testTimeout: 30_000,
  },
});
