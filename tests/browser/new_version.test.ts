/*
 * Builds the app twice with Vite and serves both builds from one origin, to see how an open game
 * and the next launch react to an update. `serving` picks the build that the server reads, so
 * setting it mid-test plays the part of a deployment. The builds and the server must be ready
 * before the test, and it starts on the first build. Names read from the built worker are then
 * compared with the keys in Cache Storage to show that the old version's own entries are gone.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import { build, type Plugin } from "vite";
import config from "../../playwright.config";
import { boardKinds, countdown, startGame } from "./helpers";
import { contentTypeOf } from "./static_types";

const root = resolve(import.meta.dirname, "../..");

/** A build whose start-up script carries `env` as its .env text: a version of its own. */
async function buildVersion(outDir: string, env: string): Promise<void> {
  // `enforce: "pre"` lets this plugin answer for the virtual module before normal plugins do. The
  // leading \0 is Rollup's convention for ids that other plugins should not treat as files.
  const version: Plugin = {
    name: "test-version",
    enforce: "pre",
    resolveId: (source) => (source === "virtual:env-file" ? "\0test-version-env" : undefined),
    load: (id) =>
      id === "\0test-version-env" ? `export default ${JSON.stringify(env)};` : undefined,
  };
  // The output folder lies outside `root`, where Vite empties a folder only when told to.
  await build({
    root,
    logLevel: "silent",
    plugins: [version],
    build: { outDir, emptyOutDir: true },
  });
}

/** Serves whichever build `folder()` names, as one origin. */
function serve(folder: () => string): Promise<Server> {
  // `folder()` is called anew for each request, so a change of `serving` takes effect with the
  // next one.
  const server = createServer(async (request, response) => {
    const path = new URL(request.url ?? "/", "http://host").pathname;
    const file = join(folder(), path.endsWith("/") ? `${path}index.html` : path);
    try {
      const body = await readFile(file);
      // `no-cache` makes the browser ask again before reusing a response; otherwise its HTTP cache
      // could hide the second build.
      response.writeHead(200, {
        "Content-Type": contentTypeOf(file),
        "Cache-Control": "no-cache",
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  // Port 0 lets the system choose a free port, which the test reads back from `server.address()`.
  return new Promise((done) => server.listen(0, "127.0.0.1", () => done(server)));
}

/** The precache entries a build's worker lists, as Cache Storage keys them. */
function precacheKeys(dir: string): string[] {
  const worker = readFileSync(join(dir, "offline_worker.js"), "utf8");
  // An entry with revision "ab12" and url "index.html" becomes `index.html?__WB_REVISION__=ab12`;
  // with a null revision the second group is undefined and the bare url is the key.
  return [...worker.matchAll(/\{"revision":(null|"(\w+)"),"url":"([^"]+)"\}/g)].map(
    ([, , revision, url]) => (revision === undefined ? url : `${url}?__WB_REVISION__=${revision}`),
  ) as string[];
}

async function cachedKeys(page: Page, origin: string): Promise<string[]> {
  const urls = await page.evaluate(async () => {
    const keys: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) keys.push(request.url);
    }
    return keys;
  });
  // Cuts off the origin and its slash, so that the keys compare directly with those of
  // `precacheKeys`.
  return urls.map((url) => url.slice(origin.length + 1));
}

const startScript = (page: Page) =>
  page.locator('script[type="module"]').first().getAttribute("src");

let dirs: { first: string; second: string };
let serving: "first" | "second" = "first";
let server: Server;

test.beforeAll(async () => {
  test.setTimeout(180_000);
  const base = mkdtempSync(join(tmpdir(), "zarvok-versions-"));
  dirs = { first: join(base, "first"), second: join(base, "second") };
  await buildVersion(dirs.first, "API_HOST=\n");
  await buildVersion(dirs.second, "API_HOST=\n# the second version\n");
  server = await serve(() => dirs[serving]);
});

test.afterAll(async () => {
  await new Promise<void>((done) => server.close(() => done()));
  rmSync(resolve(dirs.first, ".."), { recursive: true, force: true });
});

test("a new version waits for the next launch, and leaves nothing of the old one", async ({
  browser,
}) => {
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // These three are not context options; the rest of the configured `use` goes to the new context.
  const { launchOptions, browserName, defaultBrowserType, ...options } = config.use ?? {};
  const context: BrowserContext = await browser.newContext({
    ...options,
    baseURL: `${origin}/`,
    serviceWorkers: "allow",
  });
  const page = await context.newPage();
  await page.goto("./");
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  const firstScript = await startScript(page);

  await startGame(page, "Easy");
  // A page without a controller would not hold a new worker back, so the wait below would prove
  // nothing.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  const board = await boardKinds(page);
  let navigations = 0;
  page.on("framenavigated", () => navigations++);

  serving = "second";
  await page.evaluate(async () => {
    await (await navigator.serviceWorker.getRegistration())?.update();
  });
  // "installed" means the second worker has finished its install step but waits while the first
  // still controls the page.
  await expect
    .poll(() =>
      page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state),
    )
    .toBe("installed");
  // Going second by second shows any pause or restart: 29 after the first step, 10 after the last.
  for (let second = 1; second <= 20; second++) {
    await page.clock.runFor(1000);
    await expect(countdown(page)).toHaveText(String(30 - second));
  }
  expect(navigations).toBe(0);
  expect(await boardKinds(page)).toEqual(board);
  expect(await startScript(page)).toBe(firstScript);
  // The waiting worker can take over only when no page is left under the old one, so this page
  // closes before the next opens.
  await page.close();

  const next = await context.newPage();
  await next.goto("./");
  const secondScript = await startScript(next);
  expect(secondScript).not.toBe(firstScript);
  expect(readFileSync(join(dirs.second, "index.html"), "utf8")).toContain(secondScript);
  await expect(next.locator('[data-route="/launch"]')).toBeVisible();
  const firstOnly = precacheKeys(dirs.first).filter(
    (key) => !precacheKeys(dirs.second).includes(key),
  );
  // With no entry peculiar to the first build, the check below would pass without testing
  // anything.
  expect(firstOnly.length).toBeGreaterThan(0);
  await expect
    .poll(async () => (await cachedKeys(next, origin)).filter((key) => firstOnly.includes(key)))
    .toEqual([]);
  await context.close();
});
