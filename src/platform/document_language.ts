/** The language part of the device's locale ("en" for "en-US"). */
export function deviceLanguageCode(): string {
  return (globalThis.navigator?.language ?? "").split("-")[0] ?? "";
}

/** Declares `language` as the page's (`<html lang>`), for screen readers and hyphenation. */
export function setDocumentLanguage(language: string): void {
  if (typeof document !== "undefined") document.documentElement.lang = language;
}
