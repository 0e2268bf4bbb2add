import { Controller } from "../../platform/controller";

/** The music controller; its behaviour arrives with the audio player. */
export class AppAudioController extends Controller {
  static readonly typeName = "AppAudioController";
}
