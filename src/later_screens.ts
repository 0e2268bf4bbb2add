// The screens that follow the launch screen, with everything only they use: one chunk, loaded
// while the launch screen shows, so start-up runs only what the launch screen needs.
export { GamePageController } from "./controllers/page_controllers/game_page_controller";
export { enLaterLocaleData } from "./locale/en_later_locale_data";
export { loadRuLocaleData } from "./locale/load_ru_locale_data";
export { whenIdleAfter } from "./platform/idle";
export { DialogLayer } from "./toolkit/dialog_layer";
export { GamePage } from "./ui/pages/game_page/game_page";
export { HomePage } from "./ui/pages/home_page/home_page";
export { SettingsPage } from "./ui/pages/settings_page/settings_page";
export { openGameOverDialog } from "./ui/widgets/dialogs/game_over_dialog";
export { TurnUprightOverlay } from "./ui/widgets/layout/turn_upright_overlay";
