import { act, cleanup } from "@testing-library/preact";
import { afterEach, vi } from "vitest";
import { navigator } from "./toolkit/navigator";
import { registry } from "./toolkit/registry";

// A cancelled animation rejects its `finished` promise; browsers mark that rejection handled, the
// test DOM does not, so it would be reported as unhandled. Tests run in Node have no DOM.
if (typeof Element !== "undefined") {
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (this: Element, ...args: Parameters<Element["animate"]>) {
    const animation = animate.apply(this, args);
    animation.finished.catch(() => {});
    return animation;
  };
}

// After each test, whatever it set up: nothing drawn, no route, nothing registered, real timers.
// Unmounting runs inside act so that effects' clean-ups finish before the resets.
afterEach(async () => {
  await act(() => cleanup());
  navigator.reset();
  registry.reset();
  vi.useRealTimers();
});
