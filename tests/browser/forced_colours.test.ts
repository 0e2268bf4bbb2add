import { expect, type Locator, type Page, test } from "@playwright/test";
import sharp from "sharp";
import { boardKinds, press, startGame } from "./helpers";

const kinds = ["zarvok", "lamp", "gold", "pockets", "fan", "oranges"] as const;

/** The mean red, green and blue of a locator's pixels, with the screens' fades run to their end. */
async function meanColour(target: Locator): Promise<number[]> {
  const { channels } = await sharp(await target.screenshot({ animations: "disabled" })).stats();
  return channels.slice(0, 3).map((channel) => channel.mean);
}

/** The mean difference per channel and pixel between two same-sized screenshots. */
async function pixelDifference(a: Locator, b: Locator): Promise<number> {
  const [x, y] = await Promise.all(
    [a, b].map(async (target) =>
      sharp(await target.screenshot({ animations: "disabled" }))
        // Tiles at different offsets round to sizes a pixel apart.
        .resize(96, 96, { fit: "fill" })
        .removeAlpha()
        .raw()
        .toBuffer(),
    ),
  );
  if (x === undefined || y === undefined || x.length !== y.length) throw new Error("sizes differ");
  let sum = 0;
  for (let i = 0; i < x.length; i++) sum += Math.abs((x[i] ?? 0) - (y[i] ?? 0));
  return sum / x.length;
}

const tile = (page: Page, index: number) =>
  page.locator(`[data-testid="tile"][data-index="${index}"]`);

test("in forced colours the pictures, the chain and the dialogs stay visible", async ({ page }) => {
  await page.emulateMedia({ forcedColors: "active" });
  await startGame(page, "Easy");
  // The fades and the board's first frame are over.
  await page.clock.runFor(400);
  // Each tile, or an element or pseudo-element inside it, paints a picture.
  const pictured = await page
    .getByTestId("tile")
    .evaluateAll((tiles) =>
      tiles.map((tile) =>
        [tile, ...tile.querySelectorAll("*")].some((element) =>
          [null, "::before", "::after"].some(
            (pseudo) => getComputedStyle(element, pseudo).backgroundImage !== "none",
          ),
        ),
      ),
    );
  expect(pictured).toEqual(Array(35).fill(true));

  // A chained tile against one of its kind out of the chain, beside two out of it.
  const board = await boardKinds(page);
  const kind = board.find((k) => board.indexOf(k) !== board.lastIndexOf(k));
  const same = board.flatMap((k, index) => (k === kind ? [index] : []));
  const [chained, other] = same;
  if (chained === undefined || other === undefined) throw new Error("no kind twice on the board");
  const unchainedPair = await pixelDifference(tile(page, chained), tile(page, other));
  await press(page, tile(page, chained));
  await page.clock.runFor(200);
  await expect(tile(page, chained)).toHaveAttribute("aria-pressed", "true");
  const chainedPair = await pixelDifference(tile(page, chained), tile(page, other));
  expect(chainedPair).toBeGreaterThan(unchainedPair + 10);

  // Six kinds, six mean colours far apart (six tiles out of the chain are given one kind each).
  const outOfChain = [...board.keys()].filter((index) => index !== chained).slice(0, kinds.length);
  await page.getByTestId("tile").evaluateAll(
    (tiles, { all, at }) => {
      for (const [n, k] of all.entries()) tiles[at[n] ?? 0]?.setAttribute("data-kind", k);
    },
    { all: kinds, at: outOfChain },
  );
  const means = await Promise.all(outOfChain.map((index) => meanColour(tile(page, index))));
  for (let a = 0; a < means.length; a++) {
    for (let b = a + 1; b < means.length; b++) {
      const [p, q] = [means[a] ?? [], means[b] ?? []];
      const apart = Math.hypot(...p.map((value, channel) => value - (q[channel] ?? 0)));
      expect(apart, `${kinds[a]} against ${kinds[b]}`).toBeGreaterThan(8);
    }
  }

  // The game-over dialog keeps its framed panel.
  await page.clock.runFor(31_000);
  await page.clock.runFor(400);
  const dialog = page.getByRole("dialog", { name: "Game Over" });
  await expect(dialog).toBeVisible();
  expect(await dialog.evaluate((box) => getComputedStyle(box).backgroundImage)).not.toBe("none");
  const [red, green, blue] = await meanColour(dialog);
  // The panel is dark red, not the light system canvas.
  expect(red ?? 0).toBeGreaterThan((green ?? 0) + 30);
  expect(blue ?? 255).toBeLessThan(120);
});
