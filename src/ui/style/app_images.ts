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
import appBackgroundWebp from "../../../assets/images/webp/app_background.webp";
import checkButtonWebp from "../../../assets/images/webp/check_button.webp";
import dialogFrameWebp from "../../../assets/images/webp/dialog_frame.webp";
import fanWebp from "../../../assets/images/webp/game_objects/fan.webp";
import goldWebp from "../../../assets/images/webp/game_objects/gold.webp";
import lampWebp from "../../../assets/images/webp/game_objects/lamp.webp";
import orangesWebp from "../../../assets/images/webp/game_objects/oranges.webp";
import pocketsWebp from "../../../assets/images/webp/game_objects/pockets.webp";
import zarvokWebp from "../../../assets/images/webp/game_objects/zarvok.webp";
import redFrameWebp from "../../../assets/images/webp/red_frame.webp";
import yellowFrameWebp from "../../../assets/images/webp/yellow_frame.webp";
import zarvokImageWebp from "../../../assets/images/webp/zarvok_image.webp";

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

/**
 * The lossless WebP twin of each picture above (the same pixels, about half the bytes), shown
 * where the browser takes WebP, with the PNG as the fallback.
 */
export const AppWebpImages = {
  appBackground: appBackgroundWebp,
  yellowFrame: yellowFrameWebp,
  redFrame: redFrameWebp,
  dialogFrame: dialogFrameWebp,
  checkButton: checkButtonWebp,
  zarvokImage: zarvokImageWebp,
  gameObjects: {
    zarvok: zarvokWebp,
    lamp: lampWebp,
    gold: goldWebp,
    pockets: pocketsWebp,
    fan: fanWebp,
    oranges: orangesWebp,
  },
} as const;

/** Pixel sizes of the pictures whose height follows their width, so their box is right before they load. */
export const AppImageSizes = {
  yellowFrame: { width: 1125, height: 331 },
  redFrame: { width: 1125, height: 375 },
} as const;
