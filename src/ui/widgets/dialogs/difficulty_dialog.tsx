/*
 * Builds the choice of difficulty and hands it to the navigator as a dismissible dialog. Each
 * entry of gameDifficulties becomes a button whose tap passes that entry on to the game route. No
 * title is drawn, so a hidden text carries the id by which DialogLayout names the box.
 */
import { useContext } from "preact/hooks";
import { gameDifficulties } from "../../../game_enums";
import { AppRoutes } from "../../../routes";
import { DialogContext } from "../../../toolkit/dialog_context";
import { navigator } from "../../../toolkit/navigator";
import { translate } from "../../../toolkit/translations";
import { RedFrameButton } from "../buttons/red_frame_button";
import { VisuallyHidden } from "../common/visually_hidden";
import { VerticalGap } from "../layout/vertical_gap";
import { DialogLayout } from "./dialog_layout";
import styles from "./dialogs.module.css";

/** The choice of difficulty; a choice closes the dialog and then opens the game. */
function DifficultyDialog() {
  const titleId = useContext(DialogContext)?.titleId;
  return (
    <DialogLayout>
      <div class={styles.content}>
        <VisuallyHidden text={translate("difficulty")} id={titleId} />
        <VerticalGap n={16} />
        {gameDifficulties.map((difficulty) => (
          <RedFrameButton
            key={difficulty.key}
            text={difficulty.name}
            top={25}
            onTap={() => {
              // The dialog is left before the game route is requested; in the other order, goBack
              // would run with the game already asked for. Without an open dialog there is nothing
              // to close, so the step is skipped.
              if (navigator.isDialogOpen) AppRoutes.goBack();
              AppRoutes.goToGame(difficulty);
            }}
          />
        ))}
      </div>
    </DialogLayout>
  );
}

/** Opens the difficulty dialog over the home screen; a tap outside closes it. */
export function openDifficultyDialog(): void {
  navigator.openDialog(() => <DifficultyDialog />, {
    name: "difficulty",
    dismissible: true,
    safeArea: true,
  });
}
