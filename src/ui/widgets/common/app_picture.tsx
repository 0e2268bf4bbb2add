import type { ImgHTMLAttributes } from "preact";
import styles from "./app_picture.module.css";

type AppPictureProps = ImgHTMLAttributes<HTMLImageElement> & {
  png: string;
  webp: string;
  alt: string;
};

/** A picture in WebP where the browser takes it, else in PNG; it lays out as a plain image. */
export function AppPicture({ png, webp, alt, ...image }: AppPictureProps) {
  return (
    <picture class={styles.picture}>
      <source type="image/webp" srcset={webp} />
      <img src={png} alt={alt} {...image} />
    </picture>
  );
}
