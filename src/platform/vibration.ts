/** What the browser may lack: the vibration API, and the record of user activation. */
type MaybeVibrating = {
  vibrate?: (pattern: number | number[]) => boolean;
  userActivation?: { readonly hasBeenActive: boolean };
};

/**
 * Buzzes the device for `pattern` (ms, or alternating on and off ms). Does nothing where the API
 * is missing, and nothing before the player's first gesture, when browsers refuse it and complain
 * on the console.
 */
export function vibrate(pattern: number | number[]): void {
  const device = globalThis.navigator as MaybeVibrating | undefined;
  if (typeof device?.vibrate !== "function") return;
  if (device.userActivation?.hasBeenActive !== true) return;
  device.vibrate(pattern);
}
