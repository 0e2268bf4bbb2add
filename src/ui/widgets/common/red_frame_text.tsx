import { AppGradient } from "../../style/app_gradient";
import { AppImages } from "../../style/app_images";
import { AppImageSizes } from "../../style/launch_images";
import { AppText } from "./app_text";
import { FramedText } from "./framed_text";

type RedFrameTextProps = {
  text: string;
  /** Design units; 30 by default. */
  top?: number | undefined;
};

/** A label in the orange gradient on the red plaque. */
export function RedFrameText({ text, top }: RedFrameTextProps) {
  return (
    <FramedText picture={AppImages.redFrame} size={AppImageSizes.redFrame} top={top ?? 30}>
      <AppText text={text} fontSize={24} gradient={AppGradient.primaryGradient} />
    </FramedText>
  );
}
