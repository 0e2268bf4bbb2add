import { Controller } from "../../toolkit/controller";

/** An app-wide registration with no state or behaviour of its own. */
export class BottomBarController extends Controller {
  static readonly typeName = "BottomBarController";
}
