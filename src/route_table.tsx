import { AppAudioController } from "./controllers/common/app_audio_controller";
import { GamePageController } from "./controllers/page_controllers/game_page_controller";
import { LaunchPageController } from "./controllers/page_controllers/launch_page_controller";
import type { RouteEntry } from "./platform/navigator";
import { registry } from "./platform/registry";
import { AppRoutes } from "./routes";
import { GamePage } from "./ui/pages/game_page/game_page";
import { HomePage } from "./ui/pages/home_page/home_page";
import { LaunchPage } from "./ui/pages/launch_page/launch_page";
import { SettingsPage } from "./ui/pages/settings_page/settings_page";

/**
 * The four routes in table order: each name's page and the controllers that live with it. Only
 * start-up imports it; pages and controllers navigate through `AppRoutes`, which knows no page,
 * so the table can be a plain constant with no import loop behind it.
 */
export const routeTable: readonly RouteEntry[] = [
  {
    name: AppRoutes.launch,
    page: () => <LaunchPage />,
    binding: () => [new LaunchPageController()],
  },
  { name: AppRoutes.home, page: () => <HomePage /> },
  {
    name: AppRoutes.game,
    page: () => <GamePage />,
    binding: () => [new GamePageController()],
  },
  {
    name: AppRoutes.settings,
    page: () => <SettingsPage audioController={registry.find(AppAudioController)} />,
  },
];
