/*
 * Runs the production build behind a real nginx under a sub-path and checks it from two sides. The
 * first test sends raw requests and compares the replies with the rules in the build's `_headers`
 * file; the second plays in a browser, online and then offline. Both share one server on a fixed
 * port, started before them and stopped after.
 */
import { readFileSync } from "node:fs";
import { get, type IncomingHttpHeaders } from "node:http";
import { join } from "node:path";
import { expect, test } from "@playwright/test";
import { testRun } from "../../scripts/test/test_run.mjs";
import { boardKinds, findPair, press, startGame } from "./helpers";
import { type NginxServer, startNginx } from "./nginx_server";

// The build served as a production host serves it: Debian's nginx with deploy/nginx.conf, under a
// sub-path, with the header files the build wrote.
const subPath = "/games/zarvok/";
let nginx: NginxServer | undefined;

// Serial mode keeps both tests in one Playwright worker; parallel workers would each run
// `beforeAll` and compete for the same port.
test.describe.configure({ mode: "serial" });
test.use({ baseURL: `http://127.0.0.1:${testRun.nginxPort}${subPath}`, serviceWorkers: "allow" });

test.beforeAll(async () => {
  nginx = await startNginx(testRun.build, testRun.nginxPort, subPath);
});

test.afterAll(async () => {
  await nginx?.stop();
});

type Served = { status: number; headers: IncomingHttpHeaders; body: string };

/** One request as a browser makes it, asking for gzip; the body is left as sent. */
function fetchRaw(path: string): Promise<Served> {
  // Node's `get` does not decompress, so `content-encoding` shows what nginx sent. Reading as
  // latin1 keeps one character for each byte.
  return new Promise((resolve, reject) => {
    const url = `http://127.0.0.1:${testRun.nginxPort}${subPath}${path}`;
    get(url, { headers: { "Accept-Encoding": "gzip" } }, (response) => {
      let body = "";
      response.setEncoding("latin1");
      response.on("data", (chunk) => {
        body += chunk;
      });
      response.on("end", () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
      );
    }).on("error", reject);
  });
}

/** The `_headers` file's rules: path from the site root → header name → value. */
function headerRules(): Map<string, Map<string, string>> {
  const rules = new Map<string, Map<string, string>>();
  let current = new Map<string, string>();
  for (const line of readFileSync(join(testRun.build, "_headers"), "utf8").split("\n")) {
    // A line starting with "/" opens a rule, and the lines after it fill that rule until the next
    // path.
    if (line.startsWith("/")) {
      current = new Map();
      rules.set(line, current);
    } else if (line.trim() !== "") {
      // Only the first ": " separates name from value; later ones are joined back. Names are
      // lower-cased because Node gives response headers in lower case.
      const [name, ...value] = line.trim().split(": ");
      current.set((name ?? "").toLowerCase(), value.join(": "));
    }
  }
  return rules;
}

test("nginx sends every file with the headers that _headers names, typed and compressed", async () => {
  const rules = headerRules();
  const everywhere = rules.get("/*");
  expect(everywhere?.get("content-security-policy")).toContain("frame-ancestors 'none'");
  for (const [path, headers] of rules) {
    if (path === "/*") continue;
    // `fetchRaw` adds the path to `subPath`, which already ends in a slash, so the leading one is
    // dropped.
    const served = await fetchRaw(path.slice(1));
    expect(served.status, path).toBe(200);
    for (const [name, value] of [...(everywhere ?? []), ...headers]) {
      expect(served.headers[name], `${name} of ${path}`).toBe(value);
    }
  }

  // The header carries the page's own policy, which its meta tag holds, and more.
  const page = await fetchRaw("");
  // The HTML holds the policy with its quotes escaped, so `&#39;` is turned back before comparing.
  // Browsers ignore `frame-ancestors` in a meta tag, so only the header can carry it.
  const meta = /http-equiv="Content-Security-Policy" content="([^"]+)"/
    .exec(readFileSync(join(testRun.build, "index.html"), "utf8"))?.[1]
    ?.replaceAll("&#39;", "'");
  expect(page.headers["content-security-policy"]).toBe(`${meta}; frame-ancestors 'none'`);

  const files = [...rules.keys()];
  // Finds a built file by pattern, as its full name may change between builds. Without a match the
  // result is "", which fetches the HTML page and so fails the type check.
  const fileOf = (pattern: RegExp) => files.find((path) => pattern.test(path))?.slice(1) ?? "";
  const types: [string, string, boolean][] = [
    ["", "text/html; charset=utf-8", true],
    ["manifest.webmanifest", "application/manifest+json; charset=utf-8", true],
    ["offline_worker.js", "application/javascript; charset=utf-8", true],
    [fileOf(/\/index-[\w-]+\.js$/), "application/javascript; charset=utf-8", true],
    [fileOf(/\.svg$/), "image/svg+xml; charset=utf-8", true],
    [fileOf(/\.webp$/), "image/webp", false],
    [fileOf(/\.png$/), "image/png", false],
    [fileOf(/\.mp3$/), "audio/mpeg", false],
    [fileOf(/\.woff2$/), "font/woff2", false],
  ];
  for (const [path, type, compressed] of types) {
    const served = await fetchRaw(path);
    expect(served.headers["content-type"], path).toBe(type);
    // Text is compressed; pictures, sound and fonts are already.
    if (compressed) expect(served.headers["content-encoding"], path).toBe("gzip");
    else expect(served.headers["content-encoding"], path).toBeUndefined();
  }

  // The two header files lie in the served folder but must not be readable from outside.
  for (const path of ["_headers", "nginx_headers.conf"]) {
    expect((await fetchRaw(path)).status, path).toBe(404);
  }
});

test("under a sub-path the game starts, its worker installs there, and offline it still plays", async ({
  page,
  context,
}) => {
  await page.goto("./");
  await expect(page.locator('[data-route="/launch"]')).toBeVisible();
  const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
  expect(scope).toBe(`http://127.0.0.1:${testRun.nginxPort}${subPath}`);
  // Loads the page again now that a worker is active, so that the poll below can find it in
  // control.
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);

  // From here on the game has to start and run without the network.
  await context.setOffline(true);
  await startGame(page, "Easy");
  const pair = findPair(await boardKinds(page));
  const tiles = page.getByTestId("tile");
  const first = tiles.nth(pair?.[0] ?? 0);
  await press(page, first);
  await expect(first).toHaveAttribute("aria-pressed", "true");
  // A board without a pair still tests selecting a tile; only the scoring step is skipped.
  if (pair !== undefined) {
    const before = Number(await page.getByTestId("countdown").textContent());
    await press(page, tiles.nth(pair[1]));
    await press(page, page.getByTestId("check"));
    // A found pair adds two seconds, so 28 becomes 30. The exact match needs the countdown to
    // stand still between the reading and this check.
    await expect(page.getByTestId("countdown")).toHaveText(String(before + 2));
  }
});
