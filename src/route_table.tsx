import { AppAudioController } from "./controllers/common/app_audio_controller";
import { LaunchPageController } from "./controllers/page_controllers/launch_page_controller";
import { AppRoutes } from "./routes";
import type { RouteEntry } from "./toolkit/navigator";
import { registry } from "./toolkit/registry";
import { laterPage, laterScreens } from "./ui/pages/later_screens_loader";
import { LaunchPage } from "./ui/pages/launch_page/launch_page";

/**
 * The four routes in table order: each name's page and the controllers that live with it. Only
 * start-up imports it; pages and controllers navigate through `AppRoutes`, which knows no page,
 * so the table can be a plain constant with no import loop behind it. The screens after the
 * launch screen come from a chunk of their own that loads while the launch screen shows.
 */
export const routeTable: readonly RouteEntry[] = [
  {
    name: AppRoutes.launch,
    page: () => <LaunchPage />,
    binding: () => [new LaunchPageController()],
  },
  { name: AppRoutes.home, page: laterPage(({ HomePage }) => <HomePage />) },
  {
    name: AppRoutes.game,
    page: laterPage(({ GamePage }) => <GamePage />),
    // "/game" opens from the home screen, so the later screens are loaded by then.
    binding: () => {
      const { GamePageController, openGameOverDialog } = laterScreens();
      return [new GamePageController(openGameOverDialog)];
    },
  },
  {
    name: AppRoutes.settings,
    page: laterPage(({ SettingsPage }) => (
      <SettingsPage audioController={registry.find(AppAudioController)} />
    )),
  },
];
