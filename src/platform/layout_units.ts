import { computed } from "@preact/signals";
import { designSize, type LayoutScaler, layoutScaler } from "./layout_scaler";

/**
 * Converts design units by the frame's width and vertical gaps by its height, for what must
 * compute a length in script (the screens convert in CSS). Reading a conversion inside a component
 * subscribes it to that factor alone, so a change of height re-renders only what uses gaps.
 */
export class LayoutUnits {
  private readonly _widthFactor = computed(() => this._factors()?.width);
  private readonly _heightFactor = computed(() => this._factors()?.height);

  constructor(private readonly _scaler: LayoutScaler = layoutScaler) {}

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
    const screen = this._scaler.screen.value;
    if (screen === undefined) return undefined;
    return { width: screen.width / designSize.width, height: screen.height / designSize.height };
  }

  private _required(value: number | undefined): number {
    if (value === undefined) throw new Error("The layout scaler has no screen data yet");
    return value;
  }
}

const layoutUnits = new LayoutUnits();

/** N design units in px with the app's scaler. */
export function designUnits(n: number): number {
  return layoutUnits.designUnits(n);
}

/** A vertical gap of N in px with the app's scaler. */
export function verticalGap(n: number): number {
  return layoutUnits.verticalGap(n);
}
