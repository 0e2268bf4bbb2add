import { useLayoutEffect, useRef } from "preact/hooks";
import { handOverLaunchPlaceholder } from "../../../platform/launch_placeholder";
import { translate } from "../../../toolkit/translations";
import { LaunchImages } from "../../style/launch_images";
import { AppPicture } from "../../widgets/common/app_picture";
import { ScalingWidget } from "../../widgets/common/scaling_widget";
import { YellowFrameText } from "../../widgets/common/yellow_frame_text";
import { ScreenBackground } from "../../widgets/layout/screen_background";
import { VerticalGap } from "../../widgets/layout/vertical_gap";
import styles from "./launch_page.module.css";

/** The launch screen: the pulsing title and the mascot fading in, cut off by the bottom edge. */
export function LaunchPage() {
  const stack = useRef<HTMLDivElement>(null);
  // The page's static copy of this screen gives way once this one can be drawn whole.
  useLayoutEffect(() => {
    if (stack.current) handOverLaunchPlaceholder(stack.current);
  }, []);
  return (
    <ScreenBackground>
      <div class={styles.stack} ref={stack}>
        <div class={styles.top}>
          <VerticalGap n={32} />
          <ScalingWidget>
            <div class={styles.titlePadding}>
              <YellowFrameText text={translate("appTitle")} fontSize={24} testId="title" />
            </div>
          </ScalingWidget>
        </div>
        <AppPicture
          class={styles.mascot}
          picture={LaunchImages.zarvokImage}
          decoding="async"
          alt=""
          data-testid="mascot"
          data-decorative-motion=""
        />
      </div>
    </ScreenBackground>
  );
}
