import { delay } from "../../platform/timers";
import { reportUncaught } from "../../platform/uncaught";
import { AppRoutes } from "../../routes";
import { Controller } from "../../toolkit/controller";

/** Moves from the launch screen to the home screen 5 s after it opened, whatever the player does. */
export class LaunchPageController extends Controller {
  static readonly typeName = "LaunchPageController";

  override onInit(): void {
    this.passLaunch().catch(reportUncaught);
    super.onInit();
  }

  async passLaunch(): Promise<void> {
    await delay(5000);
    AppRoutes.goToHome();
  }
}
