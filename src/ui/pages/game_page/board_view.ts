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
 * The grid's rows of cells, each holding its tile, built at once from one cell cloned: only the
 * tiles' fixed attributes are set here; everything a deal or a tap changes is written later as
 * attributes. Returns them with the tile buttons in board order.
 */
function newTiles(grid: HTMLElement): [DocumentFragment, HTMLButtonElement[]] {
  const page = grid.ownerDocument;
  const cell = page.createElement("div");
  cell.setAttribute("role", "gridcell");
  cell.className = `${boardStyles.cell}`;
  const tile = cell.appendChild(page.createElement("button"));
  tile.type = "button";
  tile.className = `${tileStyles.tile}`;
  tile.dataset.testid = "tile";
  tile.setAttribute("aria-pressed", "false");
  tile.setAttribute("tabindex", "-1");
  const rows = page.createDocumentFragment();
  const buttons: HTMLButtonElement[] = [];
  for (let row = 0; row < GameRules.rowCount; row++) {
    const rowElement = rows.appendChild(page.createElement("div"));
    rowElement.setAttribute("role", "row");
    rowElement.className = `${boardStyles.row}`;
    for (let column = 0; column < GameRules.columnCount; column++) {
      const button = rowElement.appendChild(cell.cloneNode(true)).firstChild as HTMLButtonElement;
      button.dataset.index = `${buttons.length}`;
      buttons.push(button);
    }
  }
  const centre = buttons[GameRules.centreTile];
  centre?.setAttribute("tabindex", "0");
  centre?.setAttribute("data-focus-on-show", "true");
  return [rows, buttons];
}

/** A tile as last written, so that each change writes only the attributes that differ. */
type DrawnTile = { button: HTMLButtonElement; face?: TileFace; place?: string };

/**
 * The tiles inside a grid element that the page draws: built at once, then kept up to date
 * attribute by attribute. A deal writes the kinds, labels and classes that changed; a change of
 * the chain writes `aria-pressed` and the label of the tiles whose place in it changed; the
 * activity writes `aria-disabled`. One tile is the Tab stop, starting on the
 * centre tile, which is marked to take the focus when the board is drawn.
 */
export class BoardView {
  private readonly _tiles: DrawnTile[];
  private _tabStop: number = GameRules.centreTile;
  private _active = true;
  /** The built tiles until their first faces are written, then inserted at once. */
  private _pending: DocumentFragment | undefined;

  constructor(private readonly _grid: HTMLElement) {
    const [rows, buttons] = newTiles(_grid);
    this._tiles = buttons.map((button) => ({ button }));
    this._pending = rows;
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
