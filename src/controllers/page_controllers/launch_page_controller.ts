import { Controller } from "../../platform/controller";
import { delay } from "../../platform/timers";
import { reportUncaught } from "../../platform/uncaught";
import { AppRoutes } from "../../routes";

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
