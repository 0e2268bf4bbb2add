import { GameRules } from "../../../controllers/page_controllers/game_rules";
import boardStyles from "./game_board.module.css";
import tileStyles from "./tile.module.css";

/** What one tile shows besides its place in the chain. */
export type TileFace = {
  kind: string;
  /** What it says besides its place in the chain. */
  label: string;
  /** Its class: the tile's own, with the drop-in of its latest deal. */
  className: string;
};

/**
 * The grid's rows, cells and tiles as static markup, parsed once: only the tiles' fixed
 * attributes, the class names and the indexes are in it. Everything a deal or a tap changes is
 * written as attributes, never parsed, so no text of the game's reaches the parser.
 */
let gridTemplate: HTMLTemplateElement | undefined;

function gridMarkup(): string {
  let markup = "";
  for (let row = 0; row < GameRules.rowCount; row++) {
    markup += `<div role="row" class="${boardStyles.row}">`;
    for (let column = 0; column < GameRules.columnCount; column++) {
      const index = row * GameRules.columnCount + column;
      const centre = index === GameRules.centreTile;
      markup +=
        `<div role="gridcell" class="${boardStyles.cell}"><button type="button" ` +
        `class="${tileStyles.tile}" data-testid="tile" data-index="${index}" ` +
        `aria-pressed="false" tabindex="${centre ? "0" : "-1"}"` +
        `${centre ? ' data-focus-on-show="true"' : ""}></button></div>`;
    }
    markup += "</div>";
  }
  return markup;
}

function newTiles(grid: HTMLElement): DocumentFragment {
  if (gridTemplate === undefined) {
    gridTemplate = grid.ownerDocument.createElement("template");
    gridTemplate.innerHTML = gridMarkup();
  }
  return gridTemplate.content.cloneNode(true) as DocumentFragment;
}

/** A tile as last written, so that each change writes only the attributes that differ. */
type DrawnTile = { button: HTMLButtonElement; face?: TileFace; place?: string };

/**
 * The tiles inside a grid element that the page draws: built at once from one parsed template,
 * then kept up to date attribute by attribute. A deal writes the kinds, labels and classes that
 * changed; a change of the chain writes `aria-pressed` and the label of the tiles whose place in
 * it changed; the activity writes `aria-disabled`. One tile is the Tab stop, starting on the
 * centre tile, which is marked to take the focus when the board is drawn.
 */
export class BoardView {
  private readonly _tiles: DrawnTile[];
  private _tabStop: number = GameRules.centreTile;
  private _active = true;
  /** The built tiles until their first faces are written, then inserted at once. */
  private _pending: DocumentFragment | undefined;

  constructor(private readonly _grid: HTMLElement) {
    const tiles = newTiles(_grid);
    this._tiles = [...tiles.querySelectorAll("button")].map((button) => ({ button }));
    this._pending = tiles;
  }

  /** Writes each tile's face where it differs from the one drawn; inserts the tiles at first. */
  deal(faces: readonly TileFace[]): void {
    faces.forEach((face, index) => {
      const tile = this._tiles[index];
      if (tile === undefined) return;
      const { button, face: last } = tile;
      if (last?.kind !== face.kind) button.dataset.kind = face.kind;
      if (last?.className !== face.className) button.className = face.className;
      tile.face = face;
      if (last?.label !== face.label) this._writeLabel(tile);
    });
    if (this._pending !== undefined) {
      this._grid.append(this._pending);
      this._pending = undefined;
    }
  }

  /** Sets tile `index`'s place in the chain; undefined while it is not in it. */
  place(index: number, place: string | undefined): void {
    const tile = this._tiles[index];
    if (tile === undefined || tile.place === place) return;
    const wasIn = tile.place !== undefined;
    tile.place = place;
    if (wasIn !== (place !== undefined)) {
      tile.button.setAttribute("aria-pressed", String(place !== undefined));
    }
    this._writeLabel(tile);
  }

  /** While not active the tiles say they take no presses. */
  setActive(active: boolean): void {
    if (active === this._active) return;
    this._active = active;
    for (const { button } of this._tiles) {
      if (active) button.removeAttribute("aria-disabled");
      else button.setAttribute("aria-disabled", "true");
    }
  }

  /** The tile button at `index`. */
  tile(index: number): HTMLButtonElement | undefined {
    return this._tiles[index]?.button;
  }

  /** Makes tile `to` the board's one Tab stop. */
  moveTabStop(to: number): void {
    const from = this._tabStop;
    if (from === to || this._tiles[to] === undefined) return;
    this._tabStop = to;
    this.tile(from)?.setAttribute("tabindex", "-1");
    this.tile(to)?.setAttribute("tabindex", "0");
  }

  private _writeLabel({ button, face, place }: DrawnTile): void {
    const label = face?.label ?? "";
    button.setAttribute("aria-label", place === undefined ? label : `${label}, ${place}`);
  }
}
