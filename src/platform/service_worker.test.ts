/*
 * Registers a worker against a fake window whose container can accept, refuse, throw, be missing
 * or be blocked. The fake records the resolved URLs and keeps the load listeners, so a test
 * decides when the page finishes loading. Failure may come as a synchronous throw or as a rejected
 * promise, and the last test checks for both.
 */
import { describe, expect, it, vi } from "vitest";
import { registerServiceWorker } from "./service_worker";

type FakeWindow = {
  window: Window;
  /** URLs passed to `register`, in order. */
  registered: string[];
  finishLoading: () => void;
};

/** A window whose service-worker container behaves as `container` says. */
function fakeWindow(
  readyState: DocumentReadyState,
  container: "accepts" | "refuses" | "throws on register" | "absent" | "blocked",
): FakeWindow {
  // A plain function: a mock would observe the returned promise and so mark a refusal handled.
  const registered: string[] = [];
  const register = (url: URL) => {
    registered.push(String(url));
    // The throw is synchronous, so it reaches the caller's try block, whereas a refusal reaches
    // only a handler on the promise.
    if (container === "throws on register") throw new DOMException("no", "SecurityError");
    return container === "refuses" ? Promise.reject(new Error("refused")) : Promise.resolve();
  };
  const listeners: (() => void)[] = [];
  const navigator = {
    // A getter, because a blocked container fails when the property is read, before there is
    // anything to call.
    get serviceWorker() {
      if (container === "blocked") throw new DOMException("storage blocked", "SecurityError");
      return container === "absent" ? undefined : { register };
    },
  };
  const fake = {
    navigator,
    document: { readyState, baseURI: "https://example.test/games/zarvok/index.html" },
    addEventListener: (type: string, listener: () => void) => {
      if (type === "load") listeners.push(listener);
    },
  };
  return {
    window: fake as unknown as Window,
    registered,
    finishLoading: () => {
      for (const listener of listeners) listener();
    },
  };
}

describe("registerServiceWorker", () => {
  it("waits for the load event, then registers the worker beside the document", () => {
    const fake = fakeWindow("loading", "accepts");
    registerServiceWorker("sw.js", fake.window);
    expect(fake.registered).toEqual([]);
    fake.finishLoading();
    // The script name resolves against the document's base URI, replacing index.html and keeping
    // the folder.
    expect(fake.registered).toEqual(["https://example.test/games/zarvok/sw.js"]);
  });

  it("registers at once when the page has already loaded", () => {
    const fake = fakeWindow("complete", "accepts");
    registerServiceWorker("sw.js", fake.window);
    expect(fake.registered).toHaveLength(1);
  });

  it.each(["refuses", "throws on register", "absent", "blocked"] as const)(
    "ignores a container that %s",
    async (container) => {
      const unhandled = vi.fn();
      process.on("unhandledRejection", unhandled);
      try {
        const fake = fakeWindow("complete", container);
        expect(() => registerServiceWorker("sw.js", fake.window)).not.toThrow();
        // Node reports unhandled rejections after the microtasks have drained, so the test waits
        // for a timer task before looking.
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(unhandled).not.toHaveBeenCalled();
      } finally {
        // The process outlives the test, so the listener comes off even when an expectation fails.
        process.off("unhandledRejection", unhandled);
      }
    },
  );
});
