/** N design units as a CSS length: the frame gives the px per unit as `--du`. */
export function du(n: number): string {
  return `calc(${n} * var(--du))`;
}
