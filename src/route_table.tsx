import { AppAudioController } from "./controllers/common/app_audio_controller";
import { LaunchPageController } from "./controllers/page_controllers/launch_page_controller";
import { laterBinding, laterPage } from "./later_chunk";
import { AppRoutes } from "./routes";
import type { RouteEntry } from "./toolkit/navigator";
import { registry } from "./toolkit/registry";
import { LaunchPage } from "./ui/pages/launch_page/launch_page";

/**
 * The four routes in table order: each name's page and the controllers that live with it. Only
 * start-up imports it; pages and controllers navigate through `AppRoutes`, which knows no page,
 * so the table can be a plain constant with no import loop behind it. The screens after the
 * launch screen, and their controllers, come from the later chunk (`later_chunk.tsx`).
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
    binding: laterBinding(({ GamePageController, openGameOverDialog }) => [
      new GamePageController(openGameOverDialog),
    ]),
  },
  {
    name: AppRoutes.settings,
    page: laterPage(({ SettingsPage }) => (
      <SettingsPage audioController={registry.find(AppAudioController)} />
    )),
  },
];
