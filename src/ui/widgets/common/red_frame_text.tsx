import { designUnits } from "../../../platform/layout_scaler";
import { AppGradient } from "../../style/app_gradient";
import { AppImageSizes, AppImages } from "../../style/app_images";
import { AppText } from "./app_text";
import { FramedText } from "./framed_text";

type RedFrameTextProps = {
  text: string;
  /** Px; 30 design units by default. */
  top?: number | undefined;
};

/** A label in the orange gradient on the red plaque. */
export function RedFrameText({ text, top }: RedFrameTextProps) {
  return (
    <FramedText
      picture={AppImages.redFrame}
      size={AppImageSizes.redFrame}
      top={top ?? designUnits(30)}
    >
      <AppText text={text} fontSize={designUnits(24)} gradient={AppGradient.primaryGradient} />
    </FramedText>
  );
}
