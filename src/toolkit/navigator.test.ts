/*
 * Drives a new navigator through pushes, pops, dialogs and full replacement, and checks the stack,
 * the observers' calls and the life of the controllers bound to a route. Two small routes serve
 * every case, and only "/b" binds a controller. That controller goes into the shared registry,
 * whose own rules the last group checks.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Controller } from "./controller";
import { Navigator, type RouteEntry } from "./navigator";
import { NotRegisteredError, registry } from "./registry";

class RouteBound extends Controller {
  static readonly typeName = "RouteBound";
  closed = 0;
  argumentSeen: unknown;
  constructor(private readonly _navigator: Navigator) {
    super();
  }
  override onInit(): void {
    // The navigator puts the route on the stack before it runs the binding, so the argument read
    // here is already that of the new route.
    this.argumentSeen = this._navigator.currentArgument;
  }
  override onClose(): void {
    this.closed += 1;
  }
}

let nav: Navigator;
let observed: string[];
let pageBuilds: string[];

beforeEach(() => {
  // Removed screens leave the `leaving` list through a timer, which the tests advance by hand.
  vi.useFakeTimers();
  nav = new Navigator();
  observed = [];
  pageBuilds = [];
  const page = (name: string) => () => {
    // Records whether the controller was registered when the page was built, which shows the order
    // of binding and page.
    pageBuilds.push(`${name}:${registry.isRegistered(RouteBound)}`);
    return name;
  };
  const routes: RouteEntry[] = [
    { name: "/a", page: page("/a") },
    { name: "/b", page: page("/b"), binding: () => [new RouteBound(nav)] },
  ];
  // The observer reads the name from the navigator, so the log is right only if the stack changes
  // before observers are told.
  nav.configure({ routes, observers: [() => observed.push(nav.currentRouteName)] });
});

describe("Navigator", () => {
  it("pushes with an argument, runs the binding before the page, and notifies after each change", () => {
    nav.push("/a");
    nav.push("/b", 42);
    const bound = registry.find(RouteBound);
    expect(bound.argumentSeen).toBe(42);
    expect(pageBuilds).toEqual(["/a:false", "/b:true"]);
    expect(nav.currentRouteName).toBe("/b");
    nav.pop();
    expect(observed).toEqual(["/a", "/b", "/a"]);
    expect(bound.closed).toBe(1);
    expect(registry.isRegistered(RouteBound)).toBe(false);
  });

  it("keeps the screen name while a dialog is open and notifies on open and close", () => {
    nav.push("/a");
    nav.openDialog(() => "dialog", { name: "difficulty", dismissible: true, safeArea: true });
    expect(nav.isDialogOpen).toBe(true);
    expect(nav.currentRouteName).toBe("/a");
    nav.back();
    expect(nav.isDialogOpen).toBe(false);
    // One entry each for the push, the opening and the closing; the dialog's own name never
    // appears, as the current name skips dialogs.
    expect(observed).toEqual(["/a", "/a", "/a"]);
  });

  it("back closes only a dismissible dialog", () => {
    nav.push("/a");
    nav.push("/b");
    // The top route is a screen, so the system back leaves both routes in place.
    nav.back();
    expect(nav.stack.peek()).toHaveLength(2);
    nav.openDialog(() => "over", { name: "gameOver", dismissible: false, safeArea: true });
    nav.back();
    expect(nav.isDialogOpen).toBe(true);
  });

  it("remove-all-and-open removes every route below, dialogs included, and closes their controllers", () => {
    nav.push("/a");
    nav.push("/b");
    const bound = registry.find(RouteBound);
    nav.openDialog(() => "over", { name: "gameOver", dismissible: false, safeArea: true });
    // Drops the earlier entries, so that the check below sees the replacement alone: one notice,
    // though three routes are removed.
    observed = [];
    nav.removeAllAndOpen("/a");
    expect(nav.stack.peek().map((route) => route.name)).toEqual(["/a"]);
    expect(bound.closed).toBe(1);
    expect(observed).toEqual(["/a"]);
    // Only the two removed screens stay drawn for the fade; the dialog goes at once. The "/a"
    // listed here is the old record, not the new one on the stack.
    expect(nav.leaving.peek().map((route) => route.name)).toEqual(["/a", "/b"]);
    vi.advanceTimersByTime(300);
    expect(nav.leaving.peek()).toEqual([]);
  });

  it("pop with a single route left does nothing", () => {
    nav.push("/a");
    nav.pop();
    expect(nav.stack.peek()).toHaveLength(1);
    expect(observed).toEqual(["/a"]);
  });

  it("fails on an unknown route name", () => {
    expect(() => nav.push("/nowhere")).toThrow("/nowhere");
  });
});

describe("registry", () => {
  it("holds one instance per type, runs the hooks, and names a missing type", () => {
    const first = registry.put(new RouteBound(nav));
    expect(registry.find(RouteBound)).toBe(first);
    const second = registry.put(new RouteBound(nav));
    expect(first.closed).toBe(1);
    expect(registry.find(RouteBound)).toBe(second);
    // Deleting an instance that has already been replaced must not remove its successor. The
    // navigator relies on this when it replaces a route with one of the same name: the new
    // controller is registered before the old route is disposed of.
    registry.deleteInstance(first);
    expect(registry.find(RouteBound)).toBe(second);
    registry.delete(RouteBound);
    expect(second.closed).toBe(1);
    expect(() => registry.find(RouteBound)).toThrow(NotRegisteredError);
    expect(() => registry.find(RouteBound)).toThrow("RouteBound is not registered");
  });
});
