/** The part of Web Storage that the store uses; a seam for tests. */
export type StorageContainer = Pick<Storage, "getItem" | "setItem">;

/**
 * Text values by key in the origin's storage. Every write, and every value read from storage,
 * also lands in memory, and reads prefer memory, so blocked, full or revoked storage never loses
 * a value for the rest of the run.
 */
export class KeyValueStore {
  private readonly _memory = new Map<string, string>();
  private _container: StorageContainer | undefined;

  constructor(
    private readonly _openContainer: () => StorageContainer | undefined = defaultContainer,
  ) {}

  /** Opens the default container; storage that cannot be reached leaves the store in memory only. */
  async open(): Promise<void> {
    try {
      this._container = this._openContainer();
    } catch {
      this._container = undefined;
    }
  }

  read(key: string): string | undefined {
    const remembered = this._memory.get(key);
    if (remembered !== undefined) return remembered;
    let stored: string | null | undefined;
    try {
      stored = this._container?.getItem(key);
    } catch {
      return undefined;
    }
    if (stored === null || stored === undefined) return undefined;
    this._memory.set(key, stored);
    return stored;
  }

  async write(key: string, value: string): Promise<void> {
    this._memory.set(key, value);
    try {
      this._container?.setItem(key, value);
    } catch {
      // Full or revoked storage: the value lives on in memory.
    }
  }
}

function defaultContainer(): StorageContainer | undefined {
  return globalThis.localStorage ?? undefined;
}
