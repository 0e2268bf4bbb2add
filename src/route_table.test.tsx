import { act, render } from "@testing-library/preact";
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Fresh modules for each test, so that the later chunk is not loaded yet: every route, opened
 * while the chunk is still loading and once it has loaded, opens without a fault and draws its
 * page with its controllers as soon as the chunk is there.
 */
async function freshApp() {
  vi.resetModules();
  const { routeTable } = await import("./route_table");
  const { loadLaterScreens } = await import("./later_chunk");
  const { navigator } = await import("./toolkit/navigator");
  const { registry } = await import("./toolkit/registry");
  const { AppAudioController } = await import("./controllers/common/app_audio_controller");
  const { GamePageArg } = await import("./routes");
  const { GameDifficulty } = await import("./game_enums");
  const { GamePageController } = await import(
    "./controllers/page_controllers/game_page_controller"
  );
  navigator.configure({ routes: routeTable, observers: [] });
  registry.put(new AppAudioController());
  const argument = { "/game": new GamePageArg(GameDifficulty.easy) } as Record<string, unknown>;
  return { loadLaterScreens, navigator, registry, GamePageController, argument };
}

beforeEach(() => {
  vi.useFakeTimers();
});

describe.each(["loading", "loaded"] as const)("with the later chunk %s", (chunk) => {
  it.each(["/launch", "/home", "/game", "/settings"])("%s opens and draws", async (name) => {
    const app = await freshApp();
    if (chunk === "loaded") await app.loadLaterScreens();
    expect(() => app.navigator.push(name, app.argument[name])).not.toThrow();
    const route = app.navigator.stack.peek().at(-1);
    expect(route?.name).toBe(name);
    const view = render(<div>{route?.view}</div>);
    await act(async () => {
      await app.loadLaterScreens();
    });
    expect(app.registry.isRegistered(app.GamePageController)).toBe(name === "/game");
    expect(view.container.querySelector("main")).not.toBeNull();
    await act(async () => {
      view.unmount();
      app.navigator.reset();
      app.registry.reset();
    });
  });
});
