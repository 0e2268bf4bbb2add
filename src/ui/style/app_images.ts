import checkButtonPng from "../../../assets/images/png/check_button.png";
import dialogFramePng from "../../../assets/images/png/dialog_frame.png";
import redFramePng from "../../../assets/images/png/red_frame.png";
import arrowLeftLogo from "../../../assets/images/svg/arrow_left_logo.svg";
import checkButtonWebp from "../../../assets/images/webp/check_button.webp";
import dialogFrameWebp from "../../../assets/images/webp/dialog_frame.webp";
import redFrameWebp from "../../../assets/images/webp/red_frame.webp";
import { LaunchImages } from "./launch_images";

/**
 * The pictures the screens draw as elements: each one's two files, or the one vector file for the
 * icon. The tiles' pictures are painted by CSS from their kind.
 */
export const AppImages = {
  ...LaunchImages,
  redFrame: { png: redFramePng, webp: redFrameWebp },
  dialogFrame: { png: dialogFramePng, webp: dialogFrameWebp },
  checkButton: { png: checkButtonPng, webp: checkButtonWebp },
  arrowLeftLogo,
} as const;
