/** Takes the input focus away from whatever holds it, so that no focus ring stays behind. */
export function releaseFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
