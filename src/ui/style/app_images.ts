import checkButtonPng from "../../../assets/images/png/check_button.png";
import dialogFramePng from "../../../assets/images/png/dialog_frame.png";
import fanPng from "../../../assets/images/png/game_objects/fan.png";
import goldPng from "../../../assets/images/png/game_objects/gold.png";
import lampPng from "../../../assets/images/png/game_objects/lamp.png";
import orangesPng from "../../../assets/images/png/game_objects/oranges.png";
import pocketsPng from "../../../assets/images/png/game_objects/pockets.png";
import zarvokPng from "../../../assets/images/png/game_objects/zarvok.png";
import redFramePng from "../../../assets/images/png/red_frame.png";
import arrowLeftLogo from "../../../assets/images/svg/arrow_left_logo.svg";
import checkButtonWebp from "../../../assets/images/webp/check_button.webp";
import dialogFrameWebp from "../../../assets/images/webp/dialog_frame.webp";
import fanWebp from "../../../assets/images/webp/game_objects/fan.webp";
import goldWebp from "../../../assets/images/webp/game_objects/gold.webp";
import lampWebp from "../../../assets/images/webp/game_objects/lamp.webp";
import orangesWebp from "../../../assets/images/webp/game_objects/oranges.webp";
import pocketsWebp from "../../../assets/images/webp/game_objects/pockets.webp";
import zarvokWebp from "../../../assets/images/webp/game_objects/zarvok.webp";
import redFrameWebp from "../../../assets/images/webp/red_frame.webp";
import { LaunchImages } from "./launch_images";

/** Every picture of the game: its two files, or the one vector file for the icon. */
export const AppImages = {
  ...LaunchImages,
  redFrame: { png: redFramePng, webp: redFrameWebp },
  dialogFrame: { png: dialogFramePng, webp: dialogFrameWebp },
  checkButton: { png: checkButtonPng, webp: checkButtonWebp },
  arrowLeftLogo,
  /** The tile pictures, keyed by tile kind. */
  gameObjects: {
    zarvok: { png: zarvokPng, webp: zarvokWebp },
    lamp: { png: lampPng, webp: lampWebp },
    gold: { png: goldPng, webp: goldWebp },
    pockets: { png: pocketsPng, webp: pocketsWebp },
    fan: { png: fanPng, webp: fanWebp },
    oranges: { png: orangesPng, webp: orangesWebp },
  },
} as const;
