import type { VNode } from "preact";
import { useRef } from "preact/hooks";
import type { GamePageController } from "../../../controllers/page_controllers/game_page_controller";
import { GameRules } from "../../../controllers/page_controllers/game_rules";
import type { GameObjectType } from "../../../game_enums";
import { AppColors } from "../../style/app_colors";
import { AppButton } from "../../widgets/buttons/app_button";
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
          timesDealt={controller.lastScore?.timesDealt}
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
  /** Per tile, how many scoring checks have dealt it anew; none before the first. */
  timesDealt: readonly number[] | undefined;
};

type DrawnTile = {
  kind: GameObjectType;
  chained: boolean;
  active: boolean;
  timesDealt: number;
  tile: VNode;
};

/**
 * The grid, redrawn with the board. A tile whose kind, chain state, activity and deals are as last
 * time is handed back as the same element, which the renderer passes over, so a tap re-renders
 * only the tiles it changed.
 */
function TileGrid({ controller, cells, chain, active, timesDealt }: TileGridProps) {
  const drawn = useRef<DrawnTile[]>([]);
  const chained = new Set(chain);
  const tiles = cells.map((kind, index) => {
    const last = drawn.current[index];
    const inChain = chained.has(index);
    const deals = timesDealt?.[index] ?? 0;
    if (
      last?.kind === kind &&
      last.chained === inChain &&
      last.active === active &&
      last.timesDealt === deals
    ) {
      return last.tile;
    }
    const tile = tileButton(controller, index, kind, inChain, active, deals);
    drawn.current[index] = { kind, chained: inChain, active, timesDealt: deals, tile };
    return tile;
  });
  return <div class={styles.grid}>{tiles}</div>;
}

/**
 * The drop-in restarts when its animation's name changes, so successive deals of one tile
 * alternate between two names; a tile never dealt anew has none.
 */
function dropInClass(timesDealt: number): string | undefined {
  if (timesDealt === 0) return styles.tileBox;
  return `${styles.tileBox} ${timesDealt % 2 === 1 ? styles.dropInOdd : styles.dropInEven}`;
}

/**
 * One tile: its picture (painted by CSS from `data-kind`), on the highlight (painted by CSS from `aria-pressed`) while chained;
 * `timesDealt` scoring checks have dealt it anew, each dropping its new picture in.
 */
function tileButton(
  controller: GamePageController,
  index: number,
  kind: GameObjectType,
  chained: boolean,
  active: boolean,
  timesDealt: number,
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
      <span class={dropInClass(timesDealt)}>
        <span class={styles.tilePicture} />
      </span>
    </AppButton>
  );
}
