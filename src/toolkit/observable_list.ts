/*
 * Keeps a list in one signal whose array is replaced, not mutated, so an array read earlier stays
 * as it was. Reads peek, so they subscribe no component or effect.
 */
import { type Signal, signal } from "@preact/signals";

/**
 * An observable list. Every append, clear or element write stores a fresh array,
 * so each change notifies observers.
 */
export class ObservableList<T> {
  private readonly _signal: Signal<readonly T[]> = signal([]);

  peek(): readonly T[] {
    return this._signal.peek();
  }

  get length(): number {
    return this._signal.peek().length;
  }

  at(index: number): T | undefined {
    return this._signal.peek()[index];
  }

  add(item: T): void {
    this._signal.value = [...this._signal.peek(), item];
  }

  set(index: number, item: T): void {
    const items = this._signal.peek();
    // An index equal to the length throws too, so a list grows only through `add`.
    if (index < 0 || index >= items.length) {
      throw new RangeError(`Index ${index} is outside 0..${items.length - 1}`);
    }
    const next = items.slice();
    next[index] = item;
    this._signal.value = next;
  }

  clear(): void {
    this._signal.value = [];
  }

  /**
   * Calls `listener` at once with the current items, then after each change.
   */
  subscribe(listener: (items: readonly T[]) => void): () => void {
    return this._signal.subscribe(listener);
  }
}
