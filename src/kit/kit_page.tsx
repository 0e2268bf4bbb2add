/*
 * Entry point of the kit: importing it loads the global styles, fonts and palette, then mounts the
 * sections inside the same kind of scaler that takes a sideways overlay.
 */
import "../ui/style/global.css";
import "../ui/style/fonts.css";
import "virtual:palette.css";
import { render } from "preact";
import { pageElement } from "../platform/page_load";
import { ScreenScaler } from "../ui/widgets/layout/screen_scaler";
import { TurnUprightOverlay } from "../ui/widgets/layout/turn_upright_overlay";
import { ButtonSection } from "./button_section";
import { DialogSection } from "./dialog_section";
import { FrameSection } from "./frame_section";
import styles from "./kit_page.module.css";
import { MotionSection } from "./motion_section";
import { TextSection } from "./text_section";
import { UnitsSection } from "./units_section";

/** The dev-only page that shows every kit component in its states, to look at and measure. */
export function KitPage() {
  return (
    <div class={styles.scroll} data-testid="kit-scroll">
      <UnitsSection />
      <TextSection />
      <FrameSection />
      <ButtonSection />
      <MotionSection />
      <DialogSection />
    </div>
  );
}

// Runs on import. The overlay is passed as a component, not an element, and directly:
// LaterTurnUprightOverlay would draw nothing until the later screens had loaded.
render(
  <ScreenScaler sidewaysOverlay={TurnUprightOverlay}>
    <KitPage />
  </ScreenScaler>,
  pageElement("kit"),
);
