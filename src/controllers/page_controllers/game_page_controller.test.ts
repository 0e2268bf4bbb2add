import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameDifficulty } from "../../enums";
import { navigator } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { AppRoutes } from "../../routes";
import { GamePageController } from "./game_page_controller";

beforeEach(() => {
  vi.useFakeTimers();
  navigator.configure({ routes: AppRoutes.pages, observers: [] });
});

afterEach(() => {
  navigator.reset();
  registry.reset();
  vi.useRealTimers();
});

async function openGame(difficulty = GameDifficulty.easy): Promise<GamePageController> {
  navigator.push(AppRoutes.home);
  AppRoutes.goToGame(difficulty);
  await vi.advanceTimersByTimeAsync(0);
  return registry.find(GamePageController);
}

describe("debug", () => {
  it("taps", async () => {
    const game = await openGame();
    game.tapCell(0);
    expect(game.selectedIndexes.peek()).toEqual([0]);
  });
});
