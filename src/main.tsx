import { render } from "preact";
import { AppAudioController } from "./controllers/common/app_audio_controller";
import { AppController } from "./controllers/common/app_controller";
import { LanguageController } from "./controllers/common/language_controller";
import { BottomBarController } from "./controllers/widget_controllers/bottom_bar_controller";
import { ApiProvider } from "./data/providers/api_provider";
import { LangCode } from "./enums";
import { I18n } from "./i18n";
import { LaterDialogLayer, LaterTurnUprightOverlay } from "./later_chunk";
import { type EnvFileSource, loadEnvFile } from "./platform/env_file";
import { KeyValueStore } from "./platform/key_value_store";
import { yieldToBrowser } from "./platform/page_load";
import { lockPortrait, setSystemBarsStyle } from "./platform/system_chrome";
import { reportUncaught } from "./platform/uncaught";
import { routeTable } from "./route_table";
import { AppRoutes } from "./routes";
import { AppConfiguration } from "./toolkit/app_configuration";
import { navigator } from "./toolkit/navigator";
import { registry } from "./toolkit/registry";
import { AppColors, argbToCss } from "./ui/style/app_colors";
import { Layout } from "./ui/widgets/layout/layout";
import { ScreenScaler } from "./ui/widgets/layout/screen_scaler";

/** The root component: the app configuration and the frame around the navigator. */
class MyApp {
  readonly appController: AppController;
  readonly languageController: LanguageController;

  constructor() {
    this.appController = registry.find(AppController);
    const languageController = registry.find(LanguageController);
    languageController.changeLanguage(LangCode.en).catch(reportUncaught);
    this.languageController = languageController;
  }

  /** The layout scaler around the app configuration, whose builder frames the navigator. */
  build() {
    return (
      <ScreenScaler sidewaysOverlay={LaterTurnUprightOverlay}>
        <AppConfiguration
          routes={routeTable}
          observers={[this.appController.navigationObserver]}
          dialogLayer={LaterDialogLayer}
          builder={(navigatorView) => <Layout child={navigatorView} />}
          locale={this.languageController.locale.languageCode}
          fallbackLocale="en"
          translations={new I18n().keys}
        />
      </ScreenScaler>
    );
  }
}

/** Start-up: configuration, storage, screen, the app-wide controllers, then the root component. */
export async function main(
  host: Element,
  options: { envSource?: EnvFileSource; store?: KeyValueStore } = {},
): Promise<void> {
  await loadEnvFile(options.envSource);
  const store = options.store ?? new KeyValueStore();
  await store.open();
  // Each step from here runs in a task of its own, so that none is a long task on a slow phone:
  // the app-wide controllers, the frame and the app's configuration, the launch screen in it.
  await yieldToBrowser();
  lockPortrait();
  setSystemBarsStyle(argbToCss(AppColors.black));
  registry.put(new ApiProvider());
  registry.put(new AppController());
  registry.put(new AppAudioController());
  registry.put(new LanguageController("language", LangCode.en, store));
  registry.put(new BottomBarController());
  const app = new MyApp();
  await yieldToBrowser();
  render(app.build(), host);
  await yieldToBrowser();
  navigator.push(AppRoutes.launch);
}
