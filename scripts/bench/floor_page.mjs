// The floor for first paint: a one-line static page, served the same way as the game and loaded
// on the same slowed phone in the same rounds, so the game's first paint can be given as a ratio
// to it, which the machine's speed and load affect far less than a time in ms.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { serveDist } from "../dev/serve_dist.mjs";
import { openPhone } from "./phone.mjs";

const page = '<!doctype html><html lang="en"><title>Floor</title><p>Zarvok</p></html>\n';

/** Serves the floor page from a directory of its own; resolves to its URL and a close. */
export async function serveFloorPage() {
  const root = mkdtempSync(join(tmpdir(), "zarvok-floor-"));
  writeFileSync(join(root, "index.html"), page);
  const { server, url } = await serveDist({ root });
  return {
    url,
    close: () => {
      server.close();
      rmSync(root, { recursive: true, force: true });
    },
  };
}

/** The floor page's first contentful paint, in ms, on a fresh slowed phone. */
export async function measureFloorPaint(browser, url) {
  const { context, page: tab } = await openPhone(browser, { throttle: true });
  try {
    await tab.goto(url);
    return await tab.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName("first-contentful-paint")[0];
            if (entry !== undefined) resolve(entry.startTime);
          }).observe({ type: "paint", buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}
