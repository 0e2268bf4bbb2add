type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/**
 * Asks for portrait-up. Browsers lock only in fullscreen or installed apps and refuse elsewhere;
 * the manifest asks for portrait too, so a refusal is ignored and start-up never waits on it.
 */
export function lockPortrait(): void {
  const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
  orientation?.lock?.("portrait-primary").catch(() => undefined);
}

/** Opaque bars of `themeColor` with light content; the installed app's status bar is black. */
export function setSystemBarsStyle(themeColor: string): void {
  setMeta("theme-color", themeColor);
  setMeta("apple-mobile-web-app-status-bar-style", "black");
}

function setMeta(name: string, content: string): void {
  let meta = document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (meta === null) {
    meta = document.createElement("meta");
    meta.name = name;
    document.head.append(meta);
  }
  meta.content = content;
}
