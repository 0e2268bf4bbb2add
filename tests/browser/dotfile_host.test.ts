/*
 * Plays the built game from a small local server that answers 404 for dotfiles, to show that the
 * build needs none of them. One server is started before the tests and closed after them. The test
 * collects page errors and refused addresses from before the first load, moves through launch,
 * home and a Hard game on the fake clock, and ends by checking both lists.
 */
import { readFile } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { join, resolve } from "node:path";
import { expect, test } from "@playwright/test";
import { testRun } from "../../scripts/test/test_run.mjs";
import { installPausedClock } from "./clock";
import { collectErrors } from "./errors";
import { countdown, drawBoard, press, topRoute } from "./helpers";
import { contentTypeOf } from "./static_types";

/** Serves the build as many static hosts do: any path with a part that starts with a dot is 404. */
function serveHidingDotfiles(root: string): Promise<Server> {
  const server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? "/", "http://host").pathname);
    const parts = path.split("/");
    // The path "/" splits into two empty parts, which join drops, so it yields index.html in the
    // root.
    const file = join(root, ...parts, path.endsWith("/") ? "index.html" : "");
    try {
      // Thrown inside the try, this gets the same 404 as a file that cannot be read.
      if (parts.some((part) => part.startsWith("."))) throw new Error("a dotfile");
      const body = await readFile(file);
      response.writeHead(200, { "Content-Type": contentTypeOf(file) });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port, which is known once listening has begun, so the
  // promise resolves there.
  return new Promise((done) => server.listen(0, "127.0.0.1", () => done(server)));
}

let server: Server;
test.beforeAll(async () => {
  server = await serveHidingDotfiles(resolve(testRun.build));
});
test.afterAll(() => new Promise<void>((done) => server.close(() => done())));

test("a host that refuses dotfiles serves a game that starts and plays", async ({ page }) => {
  const errors = collectErrors(page);
  const refused: string[] = [];
  page.on("response", (response) => {
    if (response.status() === 404) refused.push(response.url());
  });
  const start = new Date("2026-06-01T10:00:00Z").getTime();
  await installPausedClock(page, start, start + 1000);
  await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
  await expect(page.locator('[data-route="/launch"]')).toBeVisible();
  await page.clock.runFor(5000);
  await expect(topRoute(page)).toHaveAttribute("data-route", "/home");
  await press(page, page.getByRole("button", { name: "Play" }));
  await press(page, page.getByRole("button", { name: "Hard" }));
  await drawBoard(page);
  const tile = page.getByTestId("tile").first();
  await press(page, tile);
  await expect(tile).toHaveAttribute("aria-pressed", "true");
  await page.clock.runFor(1000);
  // Hard starts at 10, so one second leaves 9.
  await expect(countdown(page)).toHaveText("9");
  expect(errors).toEqual([]);
  expect(refused.filter((url) => !url.endsWith("/favicon.ico"))).toEqual([]);
});
