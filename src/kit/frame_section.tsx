import { RedFrameText } from "../ui/widgets/common/red_frame_text";
import { YellowFrameText } from "../ui/widgets/common/yellow_frame_text";
import { KitSection } from "./kit_section";

/** The two plaques, with a one-line, a two-line and an overflowing title. */
export function FrameSection() {
  return (
    <KitSection name="frames">
      <YellowFrameText text="Zarvok" testId="title" />
      <YellowFrameText text={"Rules\nof the game"} top={14} fontSize={24} testId="two-line-title" />
      <YellowFrameText text="A title far wider than its plaque" testId="overflowing-title" />
      <RedFrameText text="Play" />
    </KitSection>
  );
}
