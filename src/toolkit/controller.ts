import { signal } from "@preact/signals";

/** The life-cycle base: the registry runs `onInit` when it registers an instance, `onClose` when it removes it. */
export abstract class Lifecycle {
  onInit(): void | Promise<void> {}

  onClose(): void {}
}

/** A controller: a life-cycle with the explicit rebuild of the builders bound to it. */
export abstract class Controller extends Lifecycle {
  /** Bumped by `notifyBuilders`; only bound builders read it. */
  readonly builderVersion = signal(0);

  /** Rebuilds every builder bound to this controller. */
  notifyBuilders(): void {
    this.builderVersion.value += 1;
  }
}
