// The service worker: precaches every file of the build and serves it, offline too. It never calls
// skipWaiting, so a new version waits until every window of the old one has closed and is taken
// at the next launch, never in the middle of a game.
import { clientsClaim } from "workbox-core";
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from "workbox-precaching";
import { RangeRequestsPlugin } from "workbox-range-requests";
import { NavigationRoute, registerRoute } from "workbox-routing";

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Parameters<typeof precacheAndRoute>[0];
};

// Media elements ask for byte ranges; some browsers play a cached tune only from a 206 answer.
addPlugins([new RangeRequestsPlugin()]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// The first installation takes over the open page, so what it fetches later comes from the cache.
clientsClaim();
registerRoute(new NavigationRoute(createHandlerBoundToURL("index.html")));
