/*
 * Drives the scaler through a hand-made viewport and reads the results back through the
 * conversions built over it. A resize stores the new size and calls the listeners at once; the
 * scaler measures again, writes its signal if the frame differs, and the computed factors follow.
 * The helper makes the first measurement itself, since attaching only waits for changes. The frame
 * calculation and the sideways check are pure functions, tested apart with tables of sizes.
 */
import { effect } from "@preact/signals";
import { describe, expect, it } from "vitest";
import {
  frameOf,
  isSidewaysPhone,
  LayoutScaler,
  type ScreenData,
  type ViewportSource,
} from "./layout_scaler";
import { LayoutUnits } from "./layout_units";

function fakeViewport(initial: ScreenData) {
  let size = initial;
  const listeners = new Set<() => void>();
  const source: ViewportSource = {
    read: () => ({ ...size, touchFirst: true }),
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const resize = (next: ScreenData) => {
    // The size must change before the listeners run, because the scaler's listener reads it
    // synchronously.
    size = next;
    for (const listener of listeners) listener();
  };
  return { source, resize, listeners };
}

function attached(size: ScreenData) {
  const viewport = fakeViewport(size);
  const scaler = new LayoutScaler(viewport.source);
  scaler.measure();
  const detach = scaler.attach();
  return { scaler, units: new LayoutUnits(scaler), detach, ...viewport };
}

describe("LayoutScaler and the LayoutUnits over it", () => {
  it.each([
    { size: { width: 375, height: 812 }, units: 24, px: 24, gap: 16, gapPx: 16 },
    { size: { width: 411, height: 891 }, units: 24, px: 26.304, gap: 16, gapPx: 17.556650246 },
    { size: { width: 360, height: 640 }, units: 24, px: 23.04, gap: 32, gapPx: 25.221674877 },
    { size: { width: 390, height: 844 }, units: 24, px: 24.96, gap: 16, gapPx: 16.630541872 },
    { size: { width: 411, height: 891 }, units: 365, px: 400.04, gap: 0, gapPx: 0 },
    { size: { width: 0, height: 0 }, units: 24, px: 0, gap: 16, gapPx: 0 },
  ])("on $size.width × $size.height: $units units, gap $gap", ({ size, units, px, gap, gapPx }) => {
    const converted = attached(size).units;
    // The factors are frame width ÷ 375 and height ÷ 812: at 360 × 640, 24 × 0.96 = 23.04 and 32 ×
    // 640 ÷ 812 ≈ 25.2217. The expected gaps are rounded, hence the comparison to nine decimals.
    expect(converted.designUnits(units)).toBeCloseTo(px, 9);
    expect(converted.verticalGap(gap)).toBeCloseTo(gapPx, 9);
  });

  it("refuses a conversion before it has screen data", () => {
    const scaler = new LayoutScaler(fakeViewport({ width: 375, height: 812 }).source);
    const units = new LayoutUnits(scaler);
    expect(scaler.screen.value).toBeUndefined();
    // Building the units reads nothing, as the factors are computed lazily; the error comes from
    // the conversion itself.
    expect(() => units.designUnits(1)).toThrow(/no screen data/);
    expect(() => units.verticalGap(1)).toThrow(/no screen data/);
  });

  it("updates on resize: height alone moves only the gaps; an unchanged size updates nothing", () => {
    const { scaler, units, resize } = attached({ width: 375, height: 812 });
    const seen = { screen: 0, width: 0, height: 0 };
    const stops = [
      effect(() => {
        // Reading the value is what subscribes the effect. An effect also runs once on creation,
        // so the counts start at 1.
        scaler.screen.value;
        seen.screen++;
      }),
      effect(() => {
        units.designUnits(1);
        seen.width++;
      }),
      effect(() => {
        units.verticalGap(1);
        seen.height++;
      }),
    ];

    resize({ width: 375, height: 812 });
    expect(seen).toEqual({ screen: 1, width: 1, height: 1 });

    // The column limit is 1624 × 9 ÷ 16 = 913.5, so the frame stays 375 wide. The width factor
    // recomputes to the same 1 and wakes nobody, while the height factor goes from 1 to 2.
    resize({ width: 375, height: 1624 });
    expect(seen).toEqual({ screen: 2, width: 1, height: 2 });
    expect(units.designUnits(24)).toBe(24);
    expect(units.verticalGap(16)).toBe(32);

    resize({ width: 750, height: 1624 });
    expect(seen).toEqual({ screen: 3, width: 2, height: 2 });
    expect(units.designUnits(24)).toBe(48);
    for (const stop of stops) stop();
  });

  it("stops listening once detached", () => {
    const { scaler, detach, resize, listeners } = attached({ width: 375, height: 812 });
    detach();
    expect(listeners.size).toBe(0);
    resize({ width: 411, height: 891 });
    expect(scaler.screen.value).toEqual({ width: 375, height: 812 });
  });
});

describe("frameOf", () => {
  it.each([
    { viewport: { width: 375, height: 812 }, frame: { width: 375, height: 812 } },
    { viewport: { width: 360, height: 640 }, frame: { width: 360, height: 640 } },
    { viewport: { width: 1280, height: 800 }, frame: { width: 450, height: 800 } },
    { viewport: { width: 812, height: 375 }, frame: { width: 210.9375, height: 375 } },
  ])(
    "puts $viewport.width × $viewport.height in a frame of $frame.width × $frame.height",
    ({ viewport, frame }) => {
      // Exact equality works because 375 × 9 ÷ 16 = 210.9375 has an exact binary form.
      expect(frameOf(viewport)).toEqual(frame);
    },
  );
});

describe("isSidewaysPhone", () => {
  it.each([
    [812, 375, true, true],
    [640, 360, true, true],
    [600, 499, true, true],
    [600, 500, true, false],
    [375, 812, true, false],
    [1180, 820, true, false],
    [1440, 900, true, false],
    [400, 400, true, false],
    // A short desktop window, or one zoomed to 200 % and beyond: a mouse is its primary pointer.
    [812, 375, false, false],
    [640, 400, false, false],
    [1280, 400, false, false],
  ])("%i × %i, touch first %s: %s", (width, height, touchFirst, sideways) => {
    // Heights 499 and 500 pin the limit as exclusive, and 400 × 400 shows that a square window is
    // not wider than tall.
    expect(isSidewaysPhone({ width, height, touchFirst })).toBe(sideways);
  });
});
