/*
 * Runs the built app with different .env texts and checks whether it reaches the home screen or
 * stops with a single configuration error. For each case bundleEnv swaps the text inside the
 * served script, so one build covers them all. Either way, no request may leave the app's own
 * origin.
 */
import { readFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { installPausedClock } from "./clock";
import { collectErrors, collectForeignRequests } from "./errors";
import { launch } from "./helpers";

// [case, text of .env, whether start-up goes on]
const cases: [string, string, boolean][] = [
  ["an empty value", "API_HOST=\n", true],
  ["no API_HOST at all", "OTHER=1\n", true],
  ["a leading export", "export API_HOST=https://api.zarvok.test\n", true],
  ["a quoted address", 'API_HOST="https://api.zarvok.test"\n', true],
  ["a trailing comment", "API_HOST=https://api.zarvok.test # the server\n", true],
  ["a commented-out line", "# API_HOST=localhost\n", true],
  ["a duplicate after a good one", "API_HOST=https://api.zarvok.test\nAPI_HOST=localhost\n", true],
  ["a duplicate after a bad one", "API_HOST=localhost\nAPI_HOST=https://api.zarvok.test\n", false],
  ["a bare word", "API_HOST=localhost\n", false],
  ["a host and port without a scheme", "API_HOST=api.zarvok.test:8080\n", false],
  ["a script address", "API_HOST=javascript:alert(1)\n", false],
  ["an unparseable address", "API_HOST=http://[::1\n", false],
  ["a scheme and a host without slashes", "API_HOST=https:api.zarvok.test\n", false],
  ["empty quotes", 'API_HOST=""\n', false],
];

/** The shipped .env's text as the bundle writes it. */
const shippedEnv = JSON.stringify(readFileSync("assets/.env", "utf8"));

/** Serves the start-up script with `env` in place of the .env text that the build put in it. */
async function bundleEnv(page: Page, env: string): Promise<void> {
  // The route must be in place before the page loads, because the script is changed on its way to
  // the browser.
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    const response = await route.fetch();
    const script = await response.text();
    // Without this check a failed match would leave the script untouched, and the case would
    // quietly test the shipped settings.
    if (!script.includes(shippedEnv)) throw new Error("The start-up script does not hold .env");
    // The replacement is a function because a plain string would have its dollar patterns
    // interpreted. JSON.stringify keeps the result a valid string literal.
    await route.fulfill({ response, body: script.replace(shippedEnv, () => JSON.stringify(env)) });
  });
}

test.describe("API_HOST at start-up", () => {
  // The two duplicate cases show that the first assignment decides: a good address followed by
  // localhost starts, the reverse order stops.
  for (const [name, env, starts] of cases) {
    test(`${name} ${starts ? "starts the game" : "stops start-up"}`, async ({ page, baseURL }) => {
      await bundleEnv(page, env);
      const errors = collectErrors(page);
      const foreign = collectForeignRequests(page, new URL(baseURL ?? "").origin);
      if (starts) {
        await launch(page);
        await page.clock.runFor(5000);
        await expect(page.locator('[data-route="/home"]')).toBeVisible();
        expect(errors).toEqual([]);
      } else {
        const start = new Date("2026-06-01T10:00:00Z").getTime();
        await installPausedClock(page, start, start + 1000);
        await page.goto("./");
        await expect.poll(() => errors.length).toBeGreaterThan(0);
        // Six more seconds exceed the five that bring a good start to the home screen, so a late
        // start or a second error would be seen.
        await page.clock.runFor(6000);
        expect(errors).toHaveLength(1);
        expect(errors[0]).toMatch(/^uncaught InvalidArgumentError: /);
        await expect(page.locator("[data-route]")).toHaveCount(0);
        // A stopped start-up leaves nothing rendered, and the launch placeholder is gone as well.
        await expect(page.locator("#app")).toBeEmpty();
        await expect(page.locator("[data-launch-placeholder]")).toHaveCount(0);
      }
      expect(foreign).toEqual([]);
    });
  }
});
