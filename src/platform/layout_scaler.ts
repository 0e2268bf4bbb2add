import { computed, type ReadonlySignal, signal } from "@preact/signals";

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
  return viewport.width > columnWidth ? { width: columnWidth, height: viewport.height } : viewport;
}

/**
 * A phone on its side: a window wider than tall and under 500 px high. Tablets and desktop
 * windows are taller, and keep the portrait frame.
 */
export function isSidewaysPhone(viewport: ScreenData): boolean {
  return viewport.width > viewport.height && viewport.height < 500;
}

/** What the scaler needs of the window: its size now, and word when it may have changed. */
export type ViewportSource = {
  read(): ScreenData;
  onChange(listener: () => void): () => void;
};

const windowViewport: ViewportSource = {
  read: () => ({ width: window.innerWidth, height: window.innerHeight }),
  onChange(listener) {
    window.addEventListener("resize", listener);
    return () => window.removeEventListener("resize", listener);
  },
};

/**
 * Converts design units by the frame's width and vertical gaps by its height. Reading a
 * conversion inside a component subscribes it to that factor alone, so a change of height
 * re-renders only what uses gaps.
 */
export class LayoutScaler {
  private readonly _screen = signal<ScreenData | undefined>(undefined);
  private readonly _sideways = signal(false);
  private readonly _widthFactor = computed(() => this._factors()?.width);
  private readonly _heightFactor = computed(() => this._factors()?.height);

  constructor(private readonly _viewport: ViewportSource = windowViewport) {}

  /** The frame's size; undefined until the first measurement. */
  get screen(): ReadonlySignal<ScreenData | undefined> {
    return this._screen;
  }

  /** Whether the window is a phone on its side, where the game asks to be turned upright. */
  get sideways(): ReadonlySignal<boolean> {
    return this._sideways;
  }

  /** Measures now and on every change of the window, until the returned function is called. */
  attach(): () => void {
    this.measure();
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

  /** Px per design unit. */
  get widthFactor(): number {
    return this._required(this._widthFactor.value);
  }

  /** Px per vertical-gap unit. */
  get heightFactor(): number {
    return this._required(this._heightFactor.value);
  }

  /** N design units in px, unrounded. */
  designUnits(n: number): number {
    return n * this.widthFactor;
  }

  /** A vertical gap of N in px, unrounded. */
  verticalGap(n: number): number {
    return n * this.heightFactor;
  }

  private _factors(): { width: number; height: number } | undefined {
    const screen = this._screen.value;
    if (screen === undefined) return undefined;
    return { width: screen.width / designSize.width, height: screen.height / designSize.height };
  }

  private _required(value: number | undefined): number {
    if (value === undefined) throw new Error("The layout scaler has no screen data yet");
    return value;
  }
}

/** The one scaler of the app, over the browser window. */
export const layoutScaler = new LayoutScaler();

/** N design units in px with the app's scaler. */
export function designUnits(n: number): number {
  return layoutScaler.designUnits(n);
}

/** A vertical gap of N in px with the app's scaler. */
export function verticalGap(n: number): number {
  return layoutScaler.verticalGap(n);
}
