import { GamePageController } from "../../../controllers/page_controllers/game_page_controller";
import { GameRules } from "../../../controllers/page_controllers/game_rules";
import type { GameObjectType } from "../../../enums";
import { registry } from "../../../platform/registry";
import { AppColors, argbToCss } from "../../style/app_colors";
import { AppImages } from "../../style/app_images";
import { AppButton } from "../../widgets/buttons/app_button";
import { Spinner } from "../../widgets/common/spinner";
import styles from "./game_page.module.css";

/**
 * The board area, drawn from the controller each time it notifies builders: the spinner while a
 * board is dealt, else the framed grid of tiles.
 */
export function GameBoard(controller: GamePageController) {
  if (controller.spinner) return <Spinner color={AppColors.secondary} />;
  const chain = controller.selectedIndexes.peek();
  const active = controller.gameIsActive;
  return (
    <div class={styles.board}>
      <div class={styles.boardInside}>
        <div class={styles.grid}>
          {controller.cells.peek().map((kind, index) => (
            <Tile
              key={index}
              index={index}
              kind={kind}
              chained={chain.includes(index)}
              active={active}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

type TileProps = {
  index: number;
  kind: GameObjectType;
  chained: boolean;
  active: boolean;
};

const tapTile = (index: number) => () => registry.find(GamePageController).tapCell(index);

/** One tile: its picture on the highlight while it is in the chain. */
function Tile({ index, kind, chained, active }: TileProps) {
  const row = GameRules.rowOf(index) + 1;
  const column = GameRules.columnOf(index) + 1;
  return (
    <AppButton
      onTap={tapTile(index)}
      ignoresTaps={!active}
      label={`${kind.key}, row ${row}, column ${column}`}
      data-testid="tile"
      data-index={index}
      data-kind={kind.key}
      aria-pressed={chained}
      class={styles.tile}
    >
      <span
        class={styles.tileBox}
        style={chained ? { background: argbToCss(AppColors.secondary) } : undefined}
      >
        <img class={styles.tilePicture} src={AppImages.gameObjects[kind.key]} alt="" />
      </span>
    </AppButton>
  );
}
