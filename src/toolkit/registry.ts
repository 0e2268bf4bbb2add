import { reportUncaught } from "../platform/uncaught";
import type { Lifecycle } from "./controller";

/**
 * A registrable type. `typeName` is a static string on every registered class,
 * so that errors name the type even after minification renames classes.
 */
// biome-ignore lint/suspicious/noExplicitAny: constructor parameters of any registrable class
export type RegistrableType<T extends Lifecycle> = abstract new (...args: any[]) => T;
type Named = { readonly typeName: string };

export class NotRegisteredError extends Error {
  constructor(typeName: string) {
    super(`${typeName} is not registered`);
    this.name = "NotRegisteredError";
  }
}

/** Holds at most one instance per type; the type is the key. */
export class ControllerRegistry {
  private readonly _instances = new Map<RegistrableType<Lifecycle>, Lifecycle>();

  /**
   * Registers `instance` under its own type and runs its initialise hook up to its first wait.
   * An instance already registered under that type is closed and replaced.
   */
  put<T extends Lifecycle>(instance: T): T {
    const type = instance.constructor as RegistrableType<T>;
    if (this._instances.has(type)) this.delete(type);
    this._instances.set(type, instance);
    const init = instance.onInit();
    if (init instanceof Promise) init.catch(reportUncaught);
    return instance;
  }

  find<T extends Lifecycle>(type: RegistrableType<T> & Named): T {
    const instance = this._instances.get(type);
    if (instance === undefined) throw new NotRegisteredError(type.typeName);
    return instance as T;
  }

  isRegistered(type: RegistrableType<Lifecycle>): boolean {
    return this._instances.has(type);
  }

  /** Removes the instance of `type`, if any, and runs its close hook. */
  delete(type: RegistrableType<Lifecycle>): void {
    const instance = this._instances.get(type);
    if (instance === undefined) return;
    this._instances.delete(type);
    instance.onClose();
  }

  /** Removes `instance` if it is the one registered under its type, and runs its close hook. */
  deleteInstance(instance: Lifecycle): void {
    const type = instance.constructor as RegistrableType<Lifecycle>;
    if (this._instances.get(type) === instance) this.delete(type);
  }

  /** Closes and removes everything; a fresh launch in tests. */
  reset(): void {
    for (const type of [...this._instances.keys()]) this.delete(type);
  }
}

export const registry = new ControllerRegistry();
