import { type ReadonlySignal, signal } from "@preact/signals";

/** The app frame's logical size in CSS pixels. */
export type ScreenData = { readonly width: number; readonly height: number };

/** The reference design that every stated length is measured on. */
export const designSize: ScreenData = { width: 375, height: 812 };

/**
 * The app frame inside a viewport: the whole viewport on a portrait phone; on a window wider than
 * 9:16, a column of the full height, height × 9 ÷ 16 wide.
 */
export function frameOf(viewport: ScreenData): ScreenData {
  const columnWidth = (viewport.height * 9) / 16;
  const width = Math.min(viewport.width, columnWidth);
  return { width, height: viewport.height };
}

/** The window: its size, and whether touch is its primary input (a phone or a tablet). */
export type Viewport = ScreenData & { readonly touchFirst: boolean };

/**
 * A phone on its side: a touch-first window wider than tall and under 500 px high. Tablets are
 * taller and keep the portrait frame; so does a short window with a mouse, which is a desktop
 * window, however narrow or zoomed.
 */
export function isSidewaysPhone(viewport: Viewport): boolean {
  return viewport.touchFirst && viewport.width > viewport.height && viewport.height < 500;
}

/** What the scaler needs of the window: how it is now, and word when it may have changed. */
export type ViewportSource = {
  read(): Viewport;
  onChange(listener: () => void): () => void;
};

/** The primary pointer is a finger: a mouse or a pen as the primary input is not. */
const touchFirstQuery = "(pointer: coarse)";

const windowViewport: ViewportSource = {
  read: () => ({
    width: window.innerWidth,
    height: window.innerHeight,
    touchFirst: window.matchMedia(touchFirstQuery).matches,
  }),
  onChange(listener) {
    // A tablet's keyboard and touchpad attached or taken off changes the primary pointer.
    const pointer = window.matchMedia(touchFirstQuery);
    window.addEventListener("resize", listener);
    pointer.addEventListener("change", listener);
    return () => {
      window.removeEventListener("resize", listener);
      pointer.removeEventListener("change", listener);
    };
  },
};

/**
 * Measures the app frame in the window, and tells whether the phone lies on its side. The screens
 * convert design units and vertical gaps in CSS, from the frame's size (see `ScreenScaler`); the
 * same conversions in script are `LayoutUnits`.
 */
export class LayoutScaler {
  private readonly _screen = signal<ScreenData | undefined>(undefined);
  private readonly _sideways = signal(false);

  constructor(private readonly _viewport: ViewportSource = windowViewport) {}

  /** The frame's size; undefined until the first measurement. */
  get screen(): ReadonlySignal<ScreenData | undefined> {
    return this._screen;
  }

  /** Whether the window is a phone on its side, where the game asks to be turned upright. */
  get sideways(): ReadonlySignal<boolean> {
    return this._sideways;
  }

  /**
   * Measures again on every change of the window, until the returned function is called; the
   * first measurement is the caller's, at its first build.
   */
  attach(): () => void {
    return this._viewport.onChange(() => this.measure());
  }

  /** Stores the frame's size if it is the first or either dimension differs; returns it. */
  measure(): ScreenData {
    const viewport = this._viewport.read();
    this._sideways.value = isSidewaysPhone(viewport);
    const next = frameOf(viewport);
    const current = this._screen.peek();
    if (current?.width === next.width && current.height === next.height) return current;
    this._screen.value = next;
    return next;
  }
}

/** The one scaler of the app, over the browser window. */
export const layoutScaler = new LayoutScaler();
