import { type CDPSession, expect, type Locator, type Page, test } from "@playwright/test";
import { countdown, startGame, topRoute } from "./helpers";

/**
 * Taps aimed at tiles in a game's last moment must not land on the game-over dialog that opens
 * under them: its choices ignore a press begun before it was drawn or in its first 300 ms.
 */

type Choice = { name: "Restart" | "Exit"; acted: (page: Page) => Promise<void> };

const choices: readonly Choice[] = [
  {
    name: "Restart",
    acted: async (page) => {
      await expect(gameOver(page)).toHaveCount(0);
      await expect(countdown(page)).toHaveText("10");
    },
  },
  {
    name: "Exit",
    acted: async (page) => {
      await expect(topRoute(page)).toHaveAttribute("data-route", "/home");
    },
  },
];

function gameOver(page: Page): Locator {
  return page.locator('[data-dialog="gameOver"]');
}

function choice(page: Page, name: Choice["name"]): Locator {
  return page.getByRole("button", { name, exact: true });
}

/** Moves the clock in 10 ms steps until the countdown shows `text`: it changed in the last 10. */
async function stepUntil(page: Page, text: string): Promise<void> {
  for (let step = 0; step < 1200 && (await countdown(page).textContent()) !== text; step++) {
    await page.clock.runFor(10);
  }
  await expect(countdown(page)).toHaveText(text);
}

/** Plays the game out: the dialog opened at most 10 ms ago on the page's clock. */
async function playOut(page: Page): Promise<void> {
  await page.clock.runFor(9000);
  await stepUntil(page, "0");
  await expect(gameOver(page)).toBeVisible();
}

/** Nothing happened: the dialog is still up over the game at 0. */
async function stillOver(page: Page): Promise<void> {
  await expect(gameOver(page)).toBeVisible();
  await expect(countdown(page)).toHaveText("0");
  await expect(page.locator('[data-route="/home"]:not([inert])')).toHaveCount(0);
}

/** A raw touch through the protocol, so that its down and up can fall on either side of a tick. */
async function touch(cdp: CDPSession, type: "touchStart" | "touchEnd", x = 0, y = 0) {
  const touchPoints = type === "touchEnd" ? [] : [{ x, y, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type, touchPoints });
}

for (const { name, acted } of choices) {
  for (const how of ["a tap", "Enter"] as const) {
    test(`${name} by ${how}: nothing 100 ms after the dialog opens, acts 400 ms after`, async ({
      page,
    }) => {
      await startGame(page, "Hard");
      await playOut(page);
      const pressNow = async () => {
        if (how === "a tap") await choice(page, name).tap();
        else await choice(page, name).press("Enter");
        await page.clock.runFor(200);
      };
      await page.clock.runFor(100);
      await pressNow();
      await stillOver(page);
      // The first press ended 300 ms after the opening; the next begins at 400.
      await page.clock.runFor(100);
      await pressNow();
      await acted(page);
    });
  }

  test(`a touch that began on a tile before 0 and lifts on ${name} does nothing`, async ({
    page,
  }) => {
    await startGame(page, "Hard");
    // Where the choice stands, from a first game over, then a new game by Restart.
    await playOut(page);
    const box = (await choice(page, name).boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.clock.runFor(400);
    await choice(page, "Restart").tap();
    await page.clock.runFor(200);
    await stepUntil(page, "9");
    await page.clock.runFor(8950);
    await expect(countdown(page)).toHaveText("1");
    const under = await page.evaluate(
      ([px, py]) =>
        document
          .elementFromPoint(px ?? 0, py ?? 0)
          ?.closest("[data-testid]")
          ?.getAttribute("data-testid"),
      [x, y],
    );
    expect(under).toBe("tile");

    const cdp = await page.context().newCDPSession(page);
    await touch(cdp, "touchStart", x, y);
    await page.clock.runFor(100);
    await expect(gameOver(page)).toBeVisible();
    // Lifted past the first 300 ms, when a press begun on the dialog would act.
    await page.clock.runFor(400);
    await touch(cdp, "touchEnd");
    await page.clock.runFor(200);
    await stillOver(page);
  });
}
