/*
 * Renders ScreenScaler over a real LayoutScaler whose window is faked, then checks the frame's
 * size and custom properties before and after a resize.
 */
import { act, render } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { LayoutScaler, type ScreenData } from "../../../platform/layout_scaler";
import { ScreenScaler } from "./screen_scaler";
import { TurnUprightOverlay } from "./turn_upright_overlay";

/**
 * Both closures share size and notify: read returns the current size, and onChange keeps the
 * scaler's listener until it is unsubscribed. The new size must be stored before notify runs, or
 * the scaler would measure the old one.
 */
function scalerOver(initial: ScreenData) {
  let size = initial;
  let notify = () => {};
  const scaler = new LayoutScaler({
    read: () => ({ ...size, touchFirst: true }),
    onChange(listener) {
      notify = listener;
      return () => {
        notify = () => {};
      };
    },
  });
  return {
    scaler,
    resize(next: ScreenData) {
      size = next;
      notify();
    },
  };
}

describe("ScreenScaler", () => {
  it("renders the frame with its scale as custom properties, and follows resizes", async () => {
    const { scaler, resize } = scalerOver({ width: 411, height: 891 });
    const { container } = render(
      <ScreenScaler scaler={scaler} sidewaysOverlay={TurnUprightOverlay}>
        <p>app</p>
      </ScreenScaler>,
    );
    const frame = () => container.querySelector<HTMLElement>("[data-app-frame]")!;
    expect(frame().style.width).toBe("411px");
    expect(frame().style.height).toBe("891px");
    // The vertical factor is the frame's height over the design height: 891 / 812, about 1.097px
    // per gap unit.
    expect(frame().style.getPropertyValue("--gh")).toBe(`${891 / 812}px`);
    expect(frame().style.getPropertyValue("--sw")).toBe("411px");
    expect(frame().textContent).toBe("app");

    // Wrapped in act so that the re-render is finished before the frame is read again.
    await act(() => resize({ width: 1280, height: 800 }));
    expect(frame().style.width).toBe("450px");
    expect(frame().style.getPropertyValue("--sw")).toBe("450px");
  });
});
