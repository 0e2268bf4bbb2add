import { gameDifficulties } from "../../../enums";
import { navigator } from "../../../platform/navigator";
import { AppRoutes } from "../../../routes";

/** The choice of difficulty; a choice closes the dialog and then opens the game. */
export function DifficultyDialog() {
  return (
    <div role="dialog" aria-modal="true" data-dialog="difficulty">
      {gameDifficulties.map((difficulty) => (
        <button
          key={difficulty.key}
          type="button"
          onClick={() => {
            if (navigator.isDialogOpen) AppRoutes.goBack();
            AppRoutes.goToGame(difficulty);
          }}
        >
          {difficulty.name}
        </button>
      ))}
    </div>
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
