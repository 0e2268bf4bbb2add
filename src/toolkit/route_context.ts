import { createContext } from "preact";

/**
 * Given by the navigator's view to everything drawn in one route. `isTop` says whether that route
 * is still the navigator's top, which holds at once, while the screens' `inert` follows when the
 * change is drawn: a tap that completes in between must not act on a covered screen.
 * `acceptsPressBegunAt` says whether a press that began at that time (`performance.now`) may
 * press anything drawn in the route: a dialog opened with `armedAfter` ignores every press that
 * began before it was drawn or within that many ms after.
 */
export type RouteInfo = {
  isTop: () => boolean;
  acceptsPressBegunAt: (startedAt: number) => boolean;
};

export const RouteContext = createContext<RouteInfo | undefined>(undefined);
