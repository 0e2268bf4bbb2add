import { cleanup, render } from "@testing-library/preact";
import { act } from "preact/test-utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Controller } from "./controller";
import type { DialogLayerProps } from "./dialog_layer";
import { Navigator } from "./navigator";
import { NavigatorView } from "./navigator_view";
import { registry } from "./registry";

class ScreenBound extends Controller {
  static readonly typeName = "ScreenBound";
}

/** A screen that, as the game's does, finds its route's controller when it is first drawn. */
function BoundScreen() {
  registry.find(ScreenBound);
  return <p>bound</p>;
}

const NoDialogs = (_props: DialogLayerProps) => null;

/** A dialog that is all barrier. */
const BarrierOnly = ({ onBarrierTap }: DialogLayerProps) => (
  <button type="button" data-barrier onClick={onBarrierTap} />
);

let nav: Navigator;

beforeEach(() => {
  vi.useFakeTimers();
  nav = new Navigator();
  nav.configure({
    routes: [
      { name: "/a", page: () => <p>a</p> },
      { name: "/b", page: () => <BoundScreen />, binding: () => [new ScreenBound()] },
    ],
    observers: [],
  });
});

afterEach(() => {
  cleanup();
  nav.reset();
  registry.reset();
  vi.useRealTimers();
});

const drawnRoutes = (container: Element) =>
  Array.from(container.querySelectorAll("[data-route]"), (screen) =>
    screen.getAttribute("data-route"),
  );

describe("the navigator's view", () => {
  it("draws a change after the task that made it, all of that task's changes at once", async () => {
    const view = render(<NavigatorView navigator={nav} dialogLayer={NoDialogs} />);
    nav.push("/a");
    nav.push("/b");
    expect(drawnRoutes(view.container)).toEqual([]);
    await act(async () => undefined);
    expect(drawnRoutes(view.container)).toEqual(["/a", "/b"]);
  });

  it("never draws a screen opened and removed between two draws", async () => {
    const view = render(<NavigatorView navigator={nav} dialogLayer={NoDialogs} />);
    nav.push("/a");
    await act(async () => undefined);
    // Its controller is closed with it, so drawing it now, even to fade it out, would fail.
    nav.push("/b");
    nav.pop();
    await act(async () => undefined);
    expect(drawnRoutes(view.container)).toEqual(["/a"]);
    // A screen that was drawn stays beneath while its replacement fades in.
    nav.removeAllAndOpen("/a");
    await act(async () => undefined);
    expect(drawnRoutes(view.container)).toEqual(["/a", "/a"]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(drawnRoutes(view.container)).toEqual(["/a"]);
  });

  it("lets a barrier tap close only the dialog still on top, drawn or not", async () => {
    const view = render(<NavigatorView navigator={nav} dialogLayer={BarrierOnly} />);
    nav.push("/a");
    nav.push("/a");
    nav.openDialog(() => null, { name: "choice", dismissible: true, safeArea: false });
    await act(async () => undefined);
    nav.pop();
    // Closed, but drawn until the next task: a tap on its barrier now must not close a screen.
    view.container.querySelector<HTMLElement>("[data-barrier]")?.click();
    expect(nav.stack.peek().map((route) => route.name)).toEqual(["/a", "/a"]);
  });
});
