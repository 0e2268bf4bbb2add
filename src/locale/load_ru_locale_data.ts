import { retryingLoad } from "../platform/retrying_load";

/** The Russian table, fetched on demand; a failed fetch is tried again until it succeeds. */
export const loadRuLocaleData = () =>
  retryingLoad(() => import("./ru_locale_data")).then((module) => module.ruLocaleData);
