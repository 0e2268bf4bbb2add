/** The part of Web Storage that the store uses; a seam for tests. */
export type StorageContainer = Pick<Storage, "getItem" | "setItem">;

/**
 * Text values by key in the origin's storage. Every write also lands in memory, and reads prefer
 * memory, so blocked, full or revoked storage never loses a value for the rest of the run.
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
    try {
      return this._container?.getItem(key) ?? undefined;
    } catch {
      return undefined;
    }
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
