import appBackgroundPng from "../../../assets/images/png/app_background.png";
import yellowFramePng from "../../../assets/images/png/yellow_frame.png";
import zarvokImagePng from "../../../assets/images/png/zarvok_image.png";
import zarvokImageSvg from "../../../assets/images/svg/zarvok_image.svg";
import appBackgroundWebp from "../../../assets/images/webp/app_background.webp";
import yellowFrameWebp from "../../../assets/images/webp/yellow_frame.webp";
import zarvokImageWebp from "../../../assets/images/webp/zarvok_image.webp";

/**
 * A picture's files, hashed by the build: lossless WebP (the same pixels in about half the
 * bytes) and the PNG, for a browser without WebP; for flat art whose vector is far smaller than
 * either, also the SVG it is rendered from, which browsers take first.
 */
export type PictureFiles = { readonly png: string; readonly webp: string; readonly svg?: string };

/**
 * The pictures of the launch screen, every screen's background among them. They stand apart
 * from the others so that start-up carries only these.
 */
export const LaunchImages = {
  appBackground: { png: appBackgroundPng, webp: appBackgroundWebp },
  yellowFrame: { png: yellowFramePng, webp: yellowFrameWebp },
  zarvokImage: { png: zarvokImagePng, webp: zarvokImageWebp, svg: zarvokImageSvg },
} as const satisfies Record<string, PictureFiles>;

/** Pixel sizes of the pictures whose height follows their width, so their box is right before they load. */
export const AppImageSizes = {
  yellowFrame: { width: 1125, height: 331 },
  redFrame: { width: 1125, height: 375 },
} as const;
