/*
 * Starts the game under each storage failure in the table and checks that it still opens in
 * English, reaches the home screen, plays and collects no errors. Each table entry becomes one
 * test, whose function is sent to the page as an init script, so it can use only page globals and
 * its own locals.
 */
import { expect, type Page, test } from "@playwright/test";
import { collectErrors } from "./errors";
import { countdown, drawBoard, launch, press, topRoute } from "./helpers";

/** Init scripts that break the origin's storage in one way each, before the app runs. */
const faults: [string, () => void][] = [
  [
    "absent",
    () =>
      Object.defineProperty(window, "localStorage", { configurable: true, get: () => undefined }),
  ],
  [
    "refused with SecurityError",
    () =>
      Object.defineProperty(window, "localStorage", {
        configurable: true,
        get() {
          throw new DOMException("blocked", "SecurityError");
        },
      }),
  ],
  [
    "full (QuotaExceededError on write)",
    () => {
      // Reads keep working here; only writes throw.
      Storage.prototype.setItem = () => {
        throw new DOMException("full", "QuotaExceededError");
      };
    },
  ],
  [
    "revoked after start-up",
    () => {
      // The real methods are taken before they are replaced, so calls made before the revocation
      // still reach storage.
      const { getItem, setItem } = Storage.prototype;
      // Looked up again on every call: storage works until a home route element is in the
      // document, and every later read or write throws.
      const revoked = () => document.querySelector('[data-route="/home"]') !== null;
      Storage.prototype.getItem = function (key) {
        if (revoked()) throw new DOMException("revoked", "SecurityError");
        return getItem.call(this, key);
      };
      Storage.prototype.setItem = function (key, value) {
        if (revoked()) throw new DOMException("revoked", "SecurityError");
        setItem.call(this, key, value);
      };
    },
  ],
];

async function playBriefly(page: Page): Promise<void> {
  await press(page, page.getByRole("button", { name: "Play" }));
  await press(page, page.getByRole("button", { name: "Easy" }));
  await drawBoard(page);
  await expect(countdown(page)).toHaveText("30");
  for (const index of [0, 1, 6]) await press(page, page.getByTestId("tile").nth(index));
  await press(page, page.getByTestId("check"));
  // The check may add seconds, so the fall is measured from the value after it: 33 must become 31.
  const before = Number(await countdown(page).textContent());
  await page.clock.runFor(2000);
  await expect(countdown(page)).toHaveText(String(before - 2));
}

test.describe("storage faults", () => {
  for (const [name, fault] of faults) {
    test(`with storage ${name} the game starts in English and plays`, async ({ page }) => {
      await page.addInitScript(fault);
      // Collecting starts before the launch, so errors during start-up count too.
      const errors = collectErrors(page);
      await launch(page);
      await expect(page.locator("html")).toHaveAttribute("lang", "en");
      await page.clock.runFor(5000);
      await expect(topRoute(page)).toHaveAttribute("data-route", "/home");
      await playBriefly(page);
      expect(errors).toEqual([]);
    });
  }
});
