import { type Signal, signal } from "@preact/signals";

/** One observable value: reading `value` inside a component subscribes it; writing notifies on change. */
export class Observable<T> {
  private readonly _signal: Signal<T>;

  constructor(initial: T) {
    this._signal = signal(initial);
  }

  get value(): T {
    return this._signal.value;
  }

  set value(next: T) {
    this._signal.value = next;
  }

  /** The value without subscribing the caller. */
  peek(): T {
    return this._signal.peek();
  }
}
