import { RouteParametersModel } from "../../data/models/route_parameters_model";
import { Controller } from "../../toolkit/controller";
import { navigator } from "../../toolkit/navigator";
import { Observable } from "../../toolkit/observable";

/** Records the parameters of the current route after every route event. */
export class AppController extends Controller {
  static readonly typeName = "AppController";

  readonly routeParameters = new Observable(new RouteParametersModel(false));

  /** The route observer; its argument is ignored, the current route name is read instead. */
  readonly navigationObserver = (_route?: unknown): void => {
    const current = navigator.currentRouteName;
    const entry = navigator.routes.find((page) => page.name === current);
    if (entry !== undefined) {
      this.routeParameters.value = RouteParametersModel.fromMap(entry.parameters);
    }
  };
}
