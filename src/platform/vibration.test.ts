/*
 * Checks when `vibrate` reaches the browser's vibration call, by replacing the global navigator
 * with small fakes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { vibrate } from "./vibration";

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("vibrate", () => {
  // The last column lists the arguments of each expected call: [[25]] is one call with 25, [] is
  // no call.
  it.each([
    ["after the first gesture", { hasBeenActive: true }, [[25]]],
    ["before the first gesture", { hasBeenActive: false }, []],
    ["where activation cannot be told", undefined, []],
  ])("buzzes only %s", (_, userActivation, calls) => {
    const buzz = vi.fn(() => true);
    vi.stubGlobal("navigator", { vibrate: buzz, userActivation });
    vibrate(25);
    expect(buzz.mock.calls).toEqual(calls);
  });

  // The gesture has happened here, so only the missing function can stop the call.
  it("does nothing where the API is missing", () => {
    vi.stubGlobal("navigator", { userActivation: { hasBeenActive: true } });
    expect(() => vibrate(25)).not.toThrow();
  });
});
