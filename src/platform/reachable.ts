/**
 * Whether the user can still reach `element`: it is in the document and neither it nor an
 * ancestor is inert (a covered screen, or a screen under a dialog).
 */
export function isReachable(element: Element): boolean {
  return element.isConnected && element.closest("[inert]") === null;
}
