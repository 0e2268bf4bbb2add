import appBackground from "../../../assets/images/png/app_background.png";
import checkButton from "../../../assets/images/png/check_button.png";
import dialogFrame from "../../../assets/images/png/dialog_frame.png";
import fan from "../../../assets/images/png/game_objects/fan.png";
import gold from "../../../assets/images/png/game_objects/gold.png";
import lamp from "../../../assets/images/png/game_objects/lamp.png";
import oranges from "../../../assets/images/png/game_objects/oranges.png";
import pockets from "../../../assets/images/png/game_objects/pockets.png";
import zarvok from "../../../assets/images/png/game_objects/zarvok.png";
import redFrame from "../../../assets/images/png/red_frame.png";
import yellowFrame from "../../../assets/images/png/yellow_frame.png";
import zarvokImage from "../../../assets/images/png/zarvok_image.png";
import arrowLeftLogo from "../../../assets/images/svg/arrow_left_logo.svg";

/** URLs of every picture of the game, hashed by the build. */
export const AppImages = {
  appBackground,
  yellowFrame,
  redFrame,
  dialogFrame,
  checkButton,
  zarvokImage,
  arrowLeftLogo,
  /** The tile pictures, keyed by tile kind. */
  gameObjects: { zarvok, lamp, gold, pockets, fan, oranges },
} as const;

/** Pixel sizes of the pictures whose height follows their width, so their box is right before they load. */
export const AppImageSizes = {
  yellowFrame: { width: 1125, height: 331 },
  redFrame: { width: 1125, height: 375 },
} as const;
