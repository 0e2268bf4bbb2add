/*
 * Records which tile kinds have had a picture requested while a Hard game opens, and compares them
 * with the full list before the board is drawn.
 */
import { expect, test } from "@playwright/test";
import { gameObjectTypes } from "../../src/game_enums";
import { drawBoard, press, reachHome, topRoute } from "./helpers";

test("the tiles' pictures are asked for while the spinner shows, before any tile is drawn", async ({
  page,
}) => {
  const kinds = gameObjectTypes.map((kind) => kind.key);
  // A built picture is named after its kind, with a hash: /assets/lamp-CrJ2e7wJ.webp.
  const picture = new RegExp(`/(${kinds.join("|")})[-.][^/]*\\.(?:webp|png)$`);
  const asked = new Set<string>();
  // Listening starts before the app opens, so a picture fetched as early as the home screen counts
  // too.
  page.on("request", (request) => {
    const kind = picture.exec(new URL(request.url()).pathname)?.[1];
    if (kind !== undefined) asked.add(kind);
  });
  await reachHome(page);
  await press(page, page.getByRole("button", { name: "Play" }));
  await press(page, page.getByRole("button", { name: "Hard" }));
  await expect(topRoute(page)).toHaveAttribute("data-route", "/game");
  await expect(page.getByTestId("tile")).toHaveCount(0);
  // Requests come in any order and may repeat; the set drops repeats and sorting both sides
  // removes the order.
  await expect.poll(() => [...asked].sort()).toEqual([...kinds].sort());
  await drawBoard(page);
});
