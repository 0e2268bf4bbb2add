import type { GameDifficulty } from "./game_enums";
import { navigator } from "./toolkit/navigator";

/** The argument of the route "/game". */
export class GamePageArg {
  constructor(readonly difficulty: GameDifficulty) {}
}

/**
 * The route names and the only way to move between screens. It knows no page, so that pages,
 * dialogs and controllers can navigate without importing the route table that imports them.
 */
export class AppRoutes {
  static readonly launch = "/launch";
  static readonly home = "/home";
  static readonly game = "/game";
  static readonly settings = "/settings";

  /** Replaces every route with "/home"; also the common go-home action of the back buttons. */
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
      navigator.removeAllAndOpen(name, argument);
      return;
    }
    if (name === navigator.currentRouteName) return;
    navigator.push(name, argument);
  }
}
