import type { ImgHTMLAttributes } from "preact";
import type { PictureFiles } from "../../style/launch_images";
import styles from "./app_picture.module.css";

type AppPictureProps = ImgHTMLAttributes<HTMLImageElement> & {
  picture: PictureFiles;
  alt: string;
};

/**
 * A picture in SVG when it has one, else in WebP where the browser takes it, else in PNG; it lays
 * out as a plain image.
 */
export function AppPicture({ picture, alt, ...image }: AppPictureProps) {
  return (
    <picture class={styles.picture}>
      {picture.svg && <source type="image/svg+xml" srcset={picture.svg} />}
      <source type="image/webp" srcset={picture.webp} />
      <img src={picture.png} alt={alt} {...image} />
    </picture>
  );
}
