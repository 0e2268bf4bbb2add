import { AppColors } from "../../style/app_colors";
import { AppImageSizes, LaunchImages } from "../../style/launch_images";
import { AppText } from "./app_text";
import { FramedText } from "./framed_text";

type YellowFrameTextProps = {
  text: string;
  /** Design units; 25 by default. */
  top?: number;
  /** Design units; 32 by default. */
  fontSize?: number;
  testId?: string;
};

/** A screen title in dark red on the golden plaque; it is the screen's heading. */
export function YellowFrameText({ text, top, fontSize, testId }: YellowFrameTextProps) {
  return (
    <FramedText
      picture={LaunchImages.yellowFrame}
      size={AppImageSizes.yellowFrame}
      top={top ?? 25}
      testId={testId}
      heading
    >
      <AppText text={text} fontSize={fontSize ?? 32} color={AppColors.primary} />
    </FramedText>
  );
}
