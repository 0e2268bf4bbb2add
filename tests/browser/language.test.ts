/*
 * Checks that the app launches and plays in English whatever the device's locale or the stored
 * language, and even with storage blocked. Init scripts prepare the page before its own code runs,
 * helpers launch it or start a game, and the tests then read what reached the DOM, console,
 * storage or network.
 */
import { expect, test } from "@playwright/test";
import { launch, startGame, topRoute } from "./helpers";

test.describe("language at launch", () => {
  test.use({ locale: "ru-RU" });

  test("a Russian device with Russian stored still launches in English and stores en", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // Init scripts run again on every navigation; the session flag keeps a reload from putting
      // "ru" back over the stored "en".
      if (sessionStorage.getItem("seeded") === null) {
        localStorage.setItem("language", "ru");
        sessionStorage.setItem("seeded", "1");
      }
      // Records any Cyrillic text that ever reaches the page.
      new MutationObserver(() => {
        if (/[\u0400-\u04ff]/.test(document.body?.textContent ?? "")) {
          sessionStorage.setItem("sawCyrillic", "1");
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    const lines: string[] = [];
    // Attached before launch, or the lines logged at start-up would be lost.
    page.on("console", (message) => {
      if (message.type() === "log") lines.push(message.text());
    });
    await launch(page);
    await expect(page.getByTestId("title").first()).toHaveText("Zarvok");
    await expect(page.locator("html")).toHaveAttribute("lang", "en");
    await expect.poll(() => page.evaluate(() => localStorage.getItem("language"))).toBe("en");
    await expect.poll(() => lines.filter((line) => line === "LangCode.en").length).toBe(2);
    await page.clock.runFor(5000);
    await expect(page.getByRole("button", { name: "Play" })).toBeVisible();
    expect(await page.evaluate(() => sessionStorage.getItem("sawCyrillic"))).toBeNull();
    // Repeated after 5 s, so a third line logged late would fail.
    expect(lines.filter((line) => line.startsWith("LangCode."))).toEqual([
      "LangCode.en",
      "LangCode.en",
    ]);
  });
});

test("a session in English, through to a game, fetches no script that holds Russian text", async ({
  page,
}) => {
  const scripts: Promise<{ url: string; body: string }>[] = [];
  page.on("response", (response) => {
    if (response.request().resourceType() === "script") {
      // Event handlers are not awaited, so the bodies are kept as promises and awaited together
      // later.
      scripts.push(response.text().then((body) => ({ url: response.url(), body })));
    }
  });
  await startGame(page, "Easy");
  const fetched = await Promise.all(scripts);
  // Shows that the later chunk was among the scripts searched, so the empty result below means
  // something.
  expect(fetched.map(({ url }) => url)).toContainEqual(expect.stringMatching(/later_screens-/));
  expect(fetched.filter(({ body }) => /[\u0400-\u04ff]/.test(body)).map(({ url }) => url)).toEqual(
    [],
  );
});

test("with storage blocked the game still starts in English", async ({ page }) => {
  await page.addInitScript(() => {
    // The getter makes even touching window.localStorage throw, not just its methods.
    Object.defineProperty(window, "localStorage", {
      get() {
        throw new DOMException("blocked", "SecurityError");
      },
    });
  });
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await launch(page);
  await page.clock.runFor(5000);
  await expect(topRoute(page)).toHaveAttribute("data-route", "/home");
  await expect(page.getByRole("button", { name: "Play" })).toBeVisible();
  expect(errors).toEqual([]);
});
