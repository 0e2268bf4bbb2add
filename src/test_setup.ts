import { act, cleanup } from "@testing-library/preact";
import { afterEach, vi } from "vitest";
import { navigator } from "./platform/navigator";
import { registry } from "./platform/registry";

// After each test, whatever it set up: nothing drawn, no route, nothing registered, real timers.
// Unmounting runs inside act so that effects' clean-ups finish before the resets.
afterEach(async () => {
  await act(() => cleanup());
  navigator.reset();
  registry.reset();
  vi.useRealTimers();
});
