/*
 * Checks that the store passes values through to its storage container and still answers reads
 * when that container is absent, refuses to open or starts to throw later. The store is given a
 * function that supplies the container, and each test opens it before reading or writing. The
 * containers are small fakes, so a failure can be brought on at a chosen moment.
 */
import { describe, expect, it } from "vitest";
import { KeyValueStore, type StorageContainer } from "./key_value_store";

/** A container that works until `revoke()`, then throws on every access. */
function revocableContainer(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  let revoked = false;
  const guard = () => {
    if (revoked) throw new DOMException("revoked", "SecurityError");
  };
  const container: StorageContainer = {
    getItem: (key) => {
      guard();
      return items.get(key) ?? null;
    },
    setItem: (key, value) => {
      guard();
      items.set(key, value);
    },
  };
  // `items` gets round the guard, so a test can see what reached storage without asking the store.
  return { container, items, revoke: () => (revoked = true) };
}

/**
 * Calling it with a name gives a function that throws, fit to stand in for the opener or for
 * `setItem`.
 */
const throwing = (name: string) => () => {
  throw new DOMException(name, name);
};

describe("KeyValueStore", () => {
  it("writes through to storage and reads back", async () => {
    const { container, items } = revocableContainer();
    const store = new KeyValueStore(() => container);
    await store.open();
    await store.write("language", "en");
    expect(items.get("language")).toBe("en");
    expect(store.read("language")).toBe("en");
    expect(store.read("missing")).toBeUndefined();
  });

  it("keeps a written value after storage is revoked", async () => {
    const { container, revoke } = revocableContainer();
    const store = new KeyValueStore(() => container);
    await store.open();
    await store.write("language", "ru");
    revoke();
    // This write meets a container that throws, yet it must neither reject nor lose its value.
    await store.write("other", "x");
    expect(store.read("language")).toBe("ru");
    expect(store.read("other")).toBe("x");
  });

  it("keeps a value it only read after storage is revoked", async () => {
    const { container, revoke } = revocableContainer({ language: "ru" });
    const store = new KeyValueStore(() => container);
    await store.open();
    // The value was in storage from the start and never written through the store, so this read is
    // its one chance to be kept before the revoke.
    expect(store.read("language")).toBe("ru");
    revoke();
    expect(store.read("language")).toBe("ru");
  });

  it.each([
    ["absent", () => undefined],
    ["refused on open", throwing("SecurityError")],
  ])("works in memory when storage is %s", async (_name, open) => {
    const store = new KeyValueStore(open);
    await store.open();
    await store.write("language", "en");
    expect(store.read("language")).toBe("en");
  });

  it("keeps a value in memory when the write is refused for quota", async () => {
    const store = new KeyValueStore(() => ({
      getItem: () => null,
      setItem: throwing("QuotaExceededError"),
    }));
    await store.open();
    await expect(store.write("language", "en")).resolves.toBeUndefined();
    expect(store.read("language")).toBe("en");
  });
});
