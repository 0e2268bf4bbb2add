/** A hold of this long, in ms, is a long press. */
const longPressDelay = 500;
/** Movement beyond this many px from the touch point cancels a press. */
const touchSlop = 18;

/**
 * What a press comes to. Every press that begins ends in exactly one of `onTap` (released as a
 * tap) or `onRelease` (cancelled, dragged, overtaken by a second pointer, or lifted after a long
 * press). A click not made by a pointer is a tap without a down. Each is given the time the
 * press began (`performance.now`), the click's own time for a tap without a down.
 */
export type PressHandlers = {
  onDown(startedAt: number): void;
  onTap(startedAt: number): void;
  onRelease(startedAt: number): void;
};

type Press = {
  pointerId: number;
  x: number;
  y: number;
  startedAt: number;
};

/**
 * Recognises taps on `element` from Pointer Events: a release before the long-press delay is a
 * tap, a later one ends a long press, which never taps. Movement past the slop, a second pointer,
 * pointercancel or a lost capture cancels the press. A click not made by a pointer (Enter or
 * Space on a button, assistive technology) is a tap. Returns the detach.
 */
export function listenForPress(element: HTMLElement, handlers: PressHandlers): () => void {
  const pointers = new Set<number>();
  let press: Press | undefined;
  let blocked = false;

  const cancel = () => {
    if (press === undefined) return;
    const { startedAt } = press;
    press = undefined;
    handlers.onRelease(startedAt);
  };

  const forget = (pointerId: number) => {
    pointers.delete(pointerId);
    if (pointers.size === 0) blocked = false;
  };

  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === "mouse" && event.button !== 0) return;
    pointers.add(event.pointerId);
    if (press !== undefined) {
      cancel();
      blocked = true;
      return;
    }
    if (blocked || pointers.size > 1) return;
    try {
      element.setPointerCapture(event.pointerId);
    } catch {
      // An untrusted or already released pointer cannot be captured; the press goes on without.
    }
    const startedAt = performance.now();
    press = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, startedAt };
    handlers.onDown(startedAt);
  };

  const onPointerMove = (event: PointerEvent) => {
    if (press?.pointerId !== event.pointerId) return;
    if (Math.hypot(event.clientX - press.x, event.clientY - press.y) > touchSlop) cancel();
  };

  const onPointerUp = (event: PointerEvent) => {
    forget(event.pointerId);
    if (press?.pointerId !== event.pointerId) return;
    const { startedAt } = press;
    press = undefined;
    if (performance.now() - startedAt >= longPressDelay) handlers.onRelease(startedAt);
    else handlers.onTap(startedAt);
  };

  const onPointerLost = (event: PointerEvent) => {
    forget(event.pointerId);
    if (press?.pointerId === event.pointerId) cancel();
  };

  const onClick = (event: MouseEvent) => {
    if (event.detail === 0 && press === undefined) handlers.onTap(performance.now());
  };

  const onContextMenu = (event: Event) => event.preventDefault();

  const listeners: [string, EventListener][] = [
    ["pointerdown", onPointerDown as EventListener],
    ["pointermove", onPointerMove as EventListener],
    ["pointerup", onPointerUp as EventListener],
    ["pointercancel", onPointerLost as EventListener],
    ["lostpointercapture", onPointerLost as EventListener],
    ["click", onClick as EventListener],
    ["contextmenu", onContextMenu],
  ];
  for (const [type, listener] of listeners) element.addEventListener(type, listener);
  return () => {
    press = undefined;
    for (const [type, listener] of listeners) element.removeEventListener(type, listener);
  };
}
