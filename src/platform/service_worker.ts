import { afterPageLoad } from "./page_load";

/**
 * Registers the offline service worker once the page has loaded, so it never competes with the
 * first paint. A browser without service workers, or one that refuses or blocks them (private
 * windows, disabled storage, insecure origins), leaves the game as it is: it runs online.
 */
export function registerServiceWorker(scriptUrl: string, target: Window = window): void {
  const register = () => {
    try {
      const container = target.navigator.serviceWorker;
      container?.register(new URL(scriptUrl, target.document.baseURI)).catch(ignore);
    } catch {
      // Reading `navigator.serviceWorker` throws where storage is blocked.
    }
  };
  afterPageLoad(register, target);
}

function ignore(): void {}
