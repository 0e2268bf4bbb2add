import type { Page } from "@playwright/test";

/** The preview server has no favicon, and the browser asks for one on its own. */
const missingFavicon = / 404 .*\/favicon\.ico\)$/;

/**
 * Collects the page's uncaught errors and unhandled rejections, and its console errors except
 * those matching `allowed`, as lines of text, from now on.
 */
export function collectErrors(page: Page, allowed: readonly RegExp[] = []): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(`uncaught ${error.name}: ${error.message}`));
  page.on("console", (message) => {
    if (message.type() !== "error") return;
    const text = `${message.text()} (${message.location().url})`;
    if (missingFavicon.test(text) || allowed.some((pattern) => pattern.test(text))) return;
    errors.push(`console: ${text}`);
  });
  return errors;
}

/** Collects the address of every request the page makes that leaves the app's own origin. */
export function collectForeignRequests(page: Page, origin: string): string[] {
  const foreign: string[] = [];
  page.on("request", (request) => {
    const url = request.url();
    if (!url.startsWith(`${origin}/`) && !url.startsWith("data:")) foreign.push(url);
  });
  return foreign;
}
