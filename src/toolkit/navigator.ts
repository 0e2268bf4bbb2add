import { signal } from "@preact/signals";
import type { ComponentChildren } from "preact";
import { startOneShot } from "../platform/timers";
import type { Lifecycle } from "./controller";
// A route's controllers live in the registry for as long as the route: the navigator puts them
// there when it opens the route and takes them out when it removes it, so pages find them by type.
import { registry } from "./registry";

/** One named route of the table. */
export type RouteEntry = {
  readonly name: string;
  readonly page: () => ComponentChildren;
  /** Creates the controllers that live as long as the route; the navigator registers them. */
  readonly binding?: () => readonly Lifecycle[];
  readonly parameters?: Readonly<Record<string, string>>;
};

export type DialogOptions = {
  /** What the dialog's frame carries as its name. */
  readonly name: string;
  /** A tap on the barrier (or the system back) closes the dialog. */
  readonly dismissible: boolean;
  /** The dialog keeps within the device's safe area. */
  readonly safeArea: boolean;
  /**
   * Its buttons ignore every press that began before it was drawn or less than this many ms
   * after, so a tap aimed at what lay there before never lands on one of its choices.
   */
  readonly armedAfter?: number;
};

/** What the navigator keeps of one opened route, screen or dialog. */
export type RouteRecord = {
  readonly id: number;
  readonly name: string;
  readonly argument: unknown;
  readonly entry: RouteEntry | undefined;
  readonly dialog: DialogOptions | undefined;
  view: ComponentChildren;
  bound: readonly Lifecycle[];
};

export type RouteObserver = (route: RouteRecord | undefined) => void;

/** How long a removed route stays on screen beneath the route that replaces it. */
const routeFadeMs = 300;

/**
 * A stack of named routes and modal dialogs. Covered routes stay mounted; the stack, not the URL,
 * says where the player is.
 */
export class Navigator {
  /** Opened routes, bottom first. */
  readonly stack = signal<readonly RouteRecord[]>([]);
  /** Removed screens that stay drawn, beneath the stack, until their replacement has faded in. */
  readonly leaving = signal<readonly RouteRecord[]>([]);

  private _previousRouteName = "";
  private _routes: readonly RouteEntry[] = [];
  private _observers: readonly RouteObserver[] = [];
  private _nextId = 1;

  configure(options: { routes: readonly RouteEntry[]; observers: readonly RouteObserver[] }): void {
    this._routes = options.routes;
    this._observers = options.observers;
  }

  /** The route table, in the order it was given. */
  get routes(): readonly RouteEntry[] {
    return this._routes;
  }

  /** The name of the top-most screen route; dialogs leave it unchanged. Empty before the first. */
  get currentRouteName(): string {
    const screens = this.stack.peek().filter((route) => route.dialog === undefined);
    return screens.at(-1)?.name ?? "";
  }

  /** The screen route that was on top when the current screen route opened; empty before. */
  get previousRouteName(): string {
    return this._previousRouteName;
  }

  /** The argument of the route on top. */
  get currentArgument(): unknown {
    return this.stack.peek().at(-1)?.argument;
  }

  get isDialogOpen(): boolean {
    return this.stack.peek().at(-1)?.dialog !== undefined;
  }

  push(name: string, argument?: unknown): void {
    this._open(name, argument);
    this._notify();
  }

  /** Opens `name` and removes every route below it, dialogs included. */
  removeAllAndOpen(name: string, argument?: unknown): void {
    const removed = this.stack.peek();
    this._open(name, argument);
    this.stack.value = this.stack.peek().slice(removed.length);
    this._dispose(removed);
    this._notify();
  }

  /** Puts the route on the stack, then runs its binding, then builds its page. */
  private _open(name: string, argument: unknown): void {
    const entry = this._routes.find((route) => route.name === name);
    if (entry === undefined) throw new Error(`No route named ${name}`);
    this._previousRouteName = this.currentRouteName;
    const record = this._record(name, argument, entry, undefined);
    this.stack.value = [...this.stack.peek(), record];
    record.bound = (entry.binding?.() ?? []).map((instance) => registry.put(instance));
    record.view = entry.page();
  }

  /** Closes the top-most route when another route lies below it. */
  pop(): void {
    const stack = this.stack.peek();
    const top = stack.at(-1);
    if (top === undefined || stack.length < 2) return;
    this.stack.value = stack.slice(0, -1);
    this._dispose([top]);
    this._notify();
  }

  openDialog(view: () => ComponentChildren, options: DialogOptions): void {
    const record = this._record(options.name, undefined, undefined, options);
    record.view = view();
    this.stack.value = [...this.stack.peek(), record];
    this._notify();
  }

  /** The system back: closes a dialog that a tap outside would close, and does nothing else. */
  back(): void {
    if (this.stack.peek().at(-1)?.dialog?.dismissible === true) this.pop();
  }

  /** Empties the navigator without notifying; a fresh launch in tests. */
  reset(): void {
    this._dispose(this.stack.peek());
    this.stack.value = [];
    this.leaving.value = [];
  }

  private _record(
    name: string,
    argument: unknown,
    entry: RouteEntry | undefined,
    dialog: DialogOptions | undefined,
  ): RouteRecord {
    return { id: this._nextId++, name, argument, entry, dialog, view: null, bound: [] };
  }

  /**
   * Closes what the routes' bindings registered. Removed screens stay drawn until their
   * replacement has faded in; removed dialogs go at once.
   */
  private _dispose(routes: readonly RouteRecord[]): void {
    for (const route of routes) {
      for (const instance of route.bound) registry.deleteInstance(instance);
    }
    const screens = routes.filter((route) => route.dialog === undefined);
    if (screens.length === 0) return;
    this.leaving.value = [...this.leaving.peek(), ...screens];
    startOneShot(routeFadeMs, () => {
      this.leaving.value = this.leaving.peek().filter((route) => !screens.includes(route));
    });
  }

  private _notify(): void {
    const top = this.stack.peek().at(-1);
    for (const observer of this._observers) observer(top);
  }
}

export const navigator = new Navigator();
