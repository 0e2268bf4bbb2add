import { GamePageController } from "../../../controllers/page_controllers/game_page_controller";
import { BoundBuilder } from "../../../platform/builders";
import { registry } from "../../../platform/registry";
import { goHome } from "../../../routes";

/** The game screen: back button, countdown, board, check button. */
export function GamePage() {
  const controller = registry.find(GamePageController);
  return (
    <div>
      <button type="button" data-testid="back" aria-label="Back" onClick={goHome} />
      <Countdown controller={controller} />
      <BoundBuilder controller={controller} builder={buildBoard} />
      <button
        type="button"
        data-testid="check"
        aria-label="Check"
        onClick={() => registry.find(GamePageController).checkSequence()}
      />
    </div>
  );
}

function Countdown({ controller }: { controller: GamePageController }) {
  return <div data-testid="countdown">{controller.timeLeft}</div>;
}

/** The board area, drawn again each time the controller notifies builders. */
function buildBoard(controller: GamePageController) {
  if (controller.spinner) return <div data-testid="spinner" role="progressbar" />;
  const selected = controller.selectedIndexes.peek();
  const active = controller.gameIsActive;
  return (
    <div>
      {controller.cells.peek().map((kind, index) => (
        <button
          key={index}
          type="button"
          data-testid="tile"
          data-index={index}
          data-kind={kind.key}
          aria-pressed={selected.includes(index)}
          aria-disabled={!active}
          onClick={() => {
            if (active) registry.find(GamePageController).tapCell(index);
          }}
        >
          {kind.key}
        </button>
      ))}
    </div>
  );
}
