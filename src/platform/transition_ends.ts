/**
 * Tells `onEnd` of every transition of `property` on an element within `container` (not on a
 * pseudo-element) that ends or is cancelled, with the element and whether it was cancelled, from
 * one pair of listeners on the container. Returns the detach.
 */
export function listenForTransitionEnds(
  container: HTMLElement,
  property: string,
  onEnd: (element: EventTarget | null, cancelled: boolean) => void,
): () => void {
  const listener = (event: TransitionEvent) => {
    if (event.propertyName === property && !event.pseudoElement) {
      onEnd(event.target, event.type === "transitioncancel");
    }
  };
  container.addEventListener("transitionend", listener);
  container.addEventListener("transitioncancel", listener);
  return () => {
    container.removeEventListener("transitionend", listener);
    container.removeEventListener("transitioncancel", listener);
  };
}
