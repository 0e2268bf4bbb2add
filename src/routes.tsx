/*
 * Holds the route table and the navigation calls that screens and controllers use. The table pairs
 * each name with a function that builds its page and, where the route needs controllers, one that
 * creates them. The go-to methods all pass through one private step, which either replaces the
 * open routes or pushes a new one onto the shared navigator.
 */
import { AppAudioController } from "./controllers/common/app_audio_controller";
import { GamePageController } from "./controllers/page_controllers/game_page_controller";
import { LaunchPageController } from "./controllers/page_controllers/launch_page_controller";
import type { GameDifficulty } from "./enums";
import { navigator, type RouteEntry } from "./platform/navigator";
import { registry } from "./platform/registry";
import { GamePage } from "./ui/pages/game_page/game_page";
import { HomePage } from "./ui/pages/home_page/home_page";
import { LaunchPage } from "./ui/pages/launch_page/launch_page";
import { SettingsPage } from "./ui/pages/settings_page/settings_page";

/** The argument of the route "/game". */
export class GamePageArg {
  constructor(readonly difficulty: GameDifficulty) {}
}

let pages: readonly RouteEntry[] | undefined;

/** The route table and the only way to move between screens. */
export class AppRoutes {
  static readonly launch = "/launch";
  static readonly home = "/home";
  static readonly game = "/game";
  static readonly settings = "/settings";

  /** The route table, built at its first use. */
  static get pages(): readonly RouteEntry[] {
    // Only the first read builds the array; later reads return the same one. Pages and controllers
    // are not created here, as the entries hold functions.
    pages ??= [
      {
        name: AppRoutes.launch,
        page: () => <LaunchPage />,
        binding: () => [new LaunchPageController()],
      },
      { name: AppRoutes.home, page: () => <HomePage /> },
      {
        name: AppRoutes.game,
        page: () => <GamePage />,
        // Creates a new controller at each call, so no state of an earlier game carries over in
        // it.
        binding: () => [new GamePageController()],
      },
      {
        name: AppRoutes.settings,
        // The audio controller is looked up when the page is built, so the table itself can be
        // read before that controller is registered.
        page: () => <SettingsPage audioController={registry.find(AppAudioController)} />,
      },
    ];
    return pages;
  }

  static goToHome(): void {
    AppRoutes._navigate(AppRoutes.home, true);
  }

  static goToSettings(): void {
    AppRoutes._navigate(AppRoutes.settings, false);
  }

  static goToGame(difficulty: GameDifficulty): void {
    AppRoutes._navigate(AppRoutes.game, false, new GamePageArg(difficulty));
  }

  /** Closes the top-most route, if there is a route below it. */
  static goBack(): void {
    navigator.pop();
  }

  static _navigate(name: string, replaceAll: boolean, argument?: unknown): void {
    if (replaceAll) {
      navigator.removeAllAndOpen(AppRoutes.home);
      return;
    }
    // A repeated request for the current screen is dropped, so a double tap opens it once. The
    // argument is not compared: asking for "/game" with another difficulty while "/game" is
    // current does nothing.
    if (name === navigator.currentRouteName) return;
    navigator.push(name, argument);
  }
}

/** The common go-home action. */
export const goHome = (): void => {
  AppRoutes.goToHome();
};
