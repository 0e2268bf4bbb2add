// The main flow, played through a driver of any engine in real time: launch → home → Play → Easy
// → a chained pair checked → the countdown runs out → Restart → game over again → Exit → Settings
// → music off and on → F.A.Q. opened and closed. A screenshot of each screen goes to `shots`.
// The functions handed to `evaluate` and `clickFound` run in the page, so each stands alone.
import { join } from "node:path";

/** The top-most screen's route, or null. */
const topRoute = () =>
  [...document.querySelectorAll("[data-route]:not([inert])")].at(-1)?.getAttribute("data-route") ??
  null;

/**
 * The button not covered by a screen or dialog whose accessible name is `name`, or null; with
 * `asFlag`, whether there is one (an element does not cross every driver's boundary).
 */
const buttonNamed = (name, asFlag = false) => {
  const accessibleName = (button) => {
    const label = button.getAttribute("aria-label");
    if (label !== null) return label.trim();
    const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
    let text = "";
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if (node.parentElement?.closest('[aria-hidden="true"]') === null) text += node.textContent;
    }
    return text.replace(/\s+/g, " ").trim();
  };
  const found =
    [...document.querySelectorAll("button")].find(
      (button) => button.closest("[inert]") === null && accessibleName(button) === name,
    ) ?? null;
  return asFlag ? found !== null : found;
};

const byTestId = (id) => document.querySelector(`[data-route="/game"] [data-testid="${id}"]`);
const tileAt = (index) => document.querySelectorAll('[data-testid="tile"]')[index] ?? null;
const dialogOpen = (kind) => document.querySelector(`[data-dialog="${kind}"]`) !== null;
const countdownText = () =>
  document.querySelector('[data-route="/game"] [data-testid="countdown"]')?.textContent ?? null;
const tileStates = () =>
  [...document.querySelectorAll('[data-testid="tile"]')].map((tile) => ({
    kind: tile.getAttribute("data-kind"),
    pressed: tile.getAttribute("aria-pressed") === "true",
  }));

/** Notes every value the countdown shows from now on, in the page. */
const watchCountdown = () => {
  const countdown = document.querySelector('[data-route="/game"] [data-testid="countdown"]');
  const seen = [Number(countdown.textContent)];
  new MutationObserver(() => seen.push(Number(countdown.textContent))).observe(countdown, {
    childList: true,
    characterData: true,
    subtree: true,
  });
  Object.defineProperty(window, "__countdownSeen", { value: seen, configurable: true });
};
const countdownSeen = () => window.__countdownSeen ?? [];

/** The barrier's top-left corner, inside it, in viewport pixels. */
const barrierCorner = () => {
  const box = document.querySelector("[data-barrier]")?.getBoundingClientRect();
  return box === undefined ? null : { x: box.left + 8, y: box.top + 8 };
};

/** Two touching tiles of one kind on a 7 × 5 board, or undefined. */
function findPair(kinds) {
  for (let a = 0; a < kinds.length; a += 1) {
    for (let b = a + 1; b < kinds.length; b += 1) {
      const touching =
        Math.abs((a % 5) - (b % 5)) <= 1 && Math.abs(Math.floor(a / 5) - Math.floor(b / 5)) <= 1;
      if (touching && kinds[a] === kinds[b]) return [a, b];
    }
  }
  return undefined;
}

/** Plays the flow through `driver` at `url`; throws at the first step that goes wrong. */
export async function playMainFlow(driver, url, shots) {
  let shot = 0;
  const screenshot = async (name) => {
    shot += 1;
    // Fades and entrances run on real time; the picture waits for them to end, nothing else does.
    await new Promise((done) => setTimeout(done, 700));
    await driver.screenshot(join(shots, `engines-${driver.name}-${shot}-${name}.png`));
  };
  const waitFor = async (what, check, timeoutMs = 10_000) => {
    const end = Date.now() + timeoutMs;
    for (;;) {
      const value = await check();
      if (value) return value;
      if (Date.now() > end) throw new Error(`${driver.name}: timed out waiting for ${what}`);
      await new Promise((done) => setTimeout(done, 100));
    }
  };
  const waitForRoute = (route, timeoutMs) =>
    waitFor(
      `the ${route} screen`,
      async () => (await driver.evaluate(topRoute)) === route,
      timeoutMs,
    );
  const press = (name) => driver.clickFound(buttonNamed, name);
  const gameOver = async () => {
    await waitFor("the game-over dialog", () => driver.evaluate(dialogOpen, "gameOver"), 45_000);
    if ((await driver.evaluate(countdownText)) !== "0") {
      throw new Error(`${driver.name}: the game ended before the countdown reached 0`);
    }
    // Its choices ignore presses in its first 300 ms, so a tap meant for a tile never lands on one.
    await new Promise((done) => setTimeout(done, 400));
  };

  await driver.open(url);
  await waitForRoute("/launch");
  await screenshot("launch");
  // Five seconds of launch screen in real time.
  await waitForRoute("/home", 15_000);
  await screenshot("home");

  await press("Play");
  await waitFor("the difficulty dialog", () => driver.evaluate(dialogOpen, "difficulty"));
  await screenshot("difficulty");
  await press("Easy");
  await waitForRoute("/game");
  await waitFor("the board", async () => (await driver.evaluate(tileStates)).length === 35);
  await screenshot("game");

  const pair = findPair((await driver.evaluate(tileStates)).map((tile) => tile.kind));
  if (pair === undefined) throw new Error(`${driver.name}: the board has no pair to chain`);
  for (const index of pair) {
    await driver.clickFound(tileAt, index);
    await waitFor(`tile ${index} in the chain`, async () => {
      return (await driver.evaluate(tileStates))[index]?.pressed === true;
    });
  }
  await screenshot("chain");
  await driver.evaluate(watchCountdown);
  await driver.clickFound(byTestId, "check");
  await waitFor("the chain cleared", async () =>
    (await driver.evaluate(tileStates)).every((tile) => !tile.pressed),
  );
  // A tick only lowers the countdown; the chain raises it.
  await waitFor("seconds added", async () => {
    const seen = await driver.evaluate(countdownSeen);
    return seen.some((value, i) => i > 0 && value > (seen[i - 1] ?? value));
  });

  await gameOver();
  await screenshot("game-over");
  await press("Restart");
  await waitFor("the dialog closed", async () => !(await driver.evaluate(dialogOpen, "gameOver")));
  // Easy's 30 again, less what real time has taken since; well above Medium's 15.
  await waitFor("a fresh countdown", async () => Number(await driver.evaluate(countdownText)) > 20);
  await screenshot("restarted");
  await gameOver();
  await press("Exit");
  await waitForRoute("/home");

  await press("Settings");
  await waitForRoute("/settings");
  await screenshot("settings");
  await press("Music On");
  await waitFor("the music off", () => driver.evaluate(buttonNamed, "Music Off", true));
  await screenshot("music-off");
  await press("Music Off");
  await waitFor("the music on", () => driver.evaluate(buttonNamed, "Music On", true));
  await press("F.A.Q.");
  await waitFor("the rules dialog", () => driver.evaluate(dialogOpen, "faq"));
  await screenshot("faq");
  const corner = await driver.evaluate(barrierCorner);
  if (corner === null) throw new Error(`${driver.name}: the rules dialog has no barrier`);
  await driver.clickAt(corner.x, corner.y);
  await waitFor("the rules dialog closed", async () => !(await driver.evaluate(dialogOpen, "faq")));
  await waitForRoute("/settings");
  await screenshot("settings-again");
}
