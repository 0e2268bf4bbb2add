import type { VNode } from "preact";
import { useRef } from "preact/hooks";
import type { GamePageController } from "../../../controllers/page_controllers/game_page_controller";
import { GameRules } from "../../../controllers/page_controllers/game_rules";
import type { GameObjectType } from "../../../enums";
import { AppColors } from "../../style/app_colors";
import { AppImages } from "../../style/app_images";
import { AppButton } from "../../widgets/buttons/app_button";
import { AppPicture } from "../../widgets/common/app_picture";
import { Spinner } from "../../widgets/common/spinner";
import styles from "./game_page.module.css";

/**
 * The board area, drawn from the controller each time it notifies builders: the spinner while a
 * board is dealt, else the framed grid of tiles.
 */
export function GameBoard(controller: GamePageController) {
  if (controller.spinner) return <Spinner color={AppColors.secondary} />;
  return (
    <div class={styles.board}>
      <div class={styles.boardInside}>
        <TileGrid
          controller={controller}
          cells={controller.cells.peek()}
          chain={controller.selectedIndexes.peek()}
          active={controller.gameIsActive}
        />
      </div>
    </div>
  );
}

type TileGridProps = {
  controller: GamePageController;
  cells: readonly GameObjectType[];
  chain: readonly number[];
  active: boolean;
};

type DrawnTile = { kind: GameObjectType; chained: boolean; active: boolean; tile: VNode };

/**
 * The grid, redrawn with the board. A tile whose kind, chain state and activity are as last time
 * is handed back as the same element, which the renderer passes over, so a tap re-renders only
 * the tiles it changed.
 */
function TileGrid({ controller, cells, chain, active }: TileGridProps) {
  const drawn = useRef<DrawnTile[]>([]);
  const chained = new Set(chain);
  const tiles = cells.map((kind, index) => {
    const last = drawn.current[index];
    const inChain = chained.has(index);
    if (last?.kind === kind && last.chained === inChain && last.active === active) return last.tile;
    const tile = tileButton(controller, index, kind, inChain, active);
    drawn.current[index] = { kind, chained: inChain, active, tile };
    return tile;
  });
  return <div class={styles.grid}>{tiles}</div>;
}

/** One tile: its picture, on the highlight (painted by CSS from `aria-pressed`) while chained. */
function tileButton(
  controller: GamePageController,
  index: number,
  kind: GameObjectType,
  chained: boolean,
  active: boolean,
): VNode {
  const row = GameRules.rowOf(index) + 1;
  const column = GameRules.columnOf(index) + 1;
  return (
    <AppButton
      key={index}
      onTap={() => controller.tapCell(index)}
      ignoresTaps={!active}
      label={`${kind.key}, row ${row}, column ${column}`}
      data-testid="tile"
      data-index={index}
      data-kind={kind.key}
      aria-pressed={chained}
      class={styles.tile}
    >
      <span class={styles.tileBox}>
        <AppPicture class={styles.tilePicture} picture={AppImages.gameObjects[kind.key]} alt="" />
      </span>
    </AppButton>
  );
}
