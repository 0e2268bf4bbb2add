/*
 * Lays out the game screen and handles its letter keys. The controller comes from the registry and
 * is passed down to the status line, countdown and board, which follow its changes themselves, so
 * a tick or a tap need not render the whole screen. Key presses bubble up to the column from
 * whichever control inside it has the focus.
 */
import { untracked } from "@preact/signals";
import { GamePageController } from "../../../controllers/page_controllers/game_page_controller";
import { AppRoutes } from "../../../routes";
import { BoundBuilder } from "../../../toolkit/builders";
import { registry } from "../../../toolkit/registry";
import { AppImages } from "../../style/app_images";
import { AppButton } from "../../widgets/buttons/app_button";
import { AppIconButton } from "../../widgets/buttons/app_icon_button";
import hitArea from "../../widgets/buttons/hit_area.module.css";
import { AppPicture } from "../../widgets/common/app_picture";
import { VisuallyHidden } from "../../widgets/common/visually_hidden";
import { ScreenBackground } from "../../widgets/layout/screen_background";
import { VerticalGap } from "../../widgets/layout/vertical_gap";
import { Countdown } from "./countdown";
import { GameBoard } from "./game_board";
import boardStyles from "./game_board.module.css";
import styles from "./game_page.module.css";
import { StatusLine } from "./status_line";

const ignoreTap = () => undefined;

/**
 * The game's keys anywhere on the screen: C presses the check button, through its press effect
 * as a tap would; T has the time left spoken. Keys with Ctrl, Alt or Meta are the browser's.
 */
function gameKeys(controller: GamePageController) {
  return (event: KeyboardEvent) => {
    // Skipping repeats makes a key held down act once, not over and over.
    if (event.ctrlKey || event.altKey || event.metaKey || event.repeat) return;
    // With Shift or Caps Lock the key arrives as "C"; lowering it lets both forms match.
    const key = event.key.toLowerCase();
    if (key === "c") {
      event.preventDefault();
      // The handler sits on the column, so currentTarget is the column whatever had the focus, and
      // the search stays within this screen. It finds the button by its `styles.check` class,
      // which therefore does more than style it: taking the class off the button would leave C
      // doing nothing.
      (event.currentTarget as HTMLElement).querySelector<HTMLElement>(`.${styles.check}`)?.click();
    } else if (key === "t") {
      event.preventDefault();
      controller.announceTimeLeft();
    }
  };
}

/**
 * The game screen: back button, countdown, board, check button and mascot. Composed once; the
 * countdown rebuilds on each change of the time left, the board when the controller notifies.
 */
export function GamePage() {
  const controller = registry.find(GamePageController);
  // Read untracked so that this component does not subscribe to the value: a tracked read would
  // render the whole screen again when the game starts or stops being active. The back button
  // keeps the handler chosen at this render.
  const backTakesTaps = untracked(() => controller.gameIsActive);
  return (
    <ScreenBackground>
      <div class={styles.column} onKeyDown={gameKeys(controller)}>
        <div class={styles.backRow}>
          <AppIconButton
            iconPath={AppImages.arrowLeftLogo}
            onTap={backTakesTaps ? AppRoutes.goToHome : ignoreTap}
            label="Back"
            data-testid="back"
          />
        </div>
        <VisuallyHidden text="Game" heading />
        <StatusLine controller={controller} />
        <VerticalGap n={16} />
        <Countdown controller={controller} />
        <VerticalGap n={16} />
        <div class={styles.rest}>
          <div
            class={boardStyles.boardArea}
            style={{ "--rows": controller.rowCount, "--columns": controller.columnCount }}
          >
            <BoundBuilder controller={controller} builder={GameBoard} />
          </div>
          <AppButton
            onTap={() => registry.find(GamePageController).checkSequence()}
            label="Check"
            data-testid="check"
            aria-keyshortcuts="C"
            class={`${styles.check} ${hitArea.hitArea}`}
          >
            <AppPicture class={styles.checkPicture} picture={AppImages.checkButton} alt="" />
          </AppButton>
          <div class={styles.mascotArea}>
            <AppPicture
              class={styles.mascot}
              picture={AppImages.zarvokImage}
              alt=""
              data-testid="mascot"
            />
          </div>
        </div>
      </div>
    </ScreenBackground>
  );
}
