import { createContext } from "preact";

/**
 * Given by the navigator's view to everything drawn in one route. `isTop` says whether that route
 * is still the navigator's top, which holds at once, while the screens' `inert` follows when the
 * change is drawn: a tap that completes in between must not act on a covered screen.
 */
export type RouteInfo = { isTop: () => boolean };

export const RouteContext = createContext<RouteInfo | undefined>(undefined);
