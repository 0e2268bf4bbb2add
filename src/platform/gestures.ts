/** A hold of this long, in ms, is a long press. */
const longPressDelay = 500;
/** Movement beyond this many px from the touch point cancels a press. */
const touchSlop = 18;

/** The events of a press, split into the tap side and the long-press side. */
export type PressHandlers = {
  onTapDown?(): void;
  onTapUp?(): void;
  onTapCancel?(): void;
  onTap?(): void;
  onLongPressDown?(): void;
  onLongPressUp?(): void;
  onLongPressCancel?(): void;
  onLongPress?(): void;
};

type Press = {
  pointerId: number;
  x: number;
  y: number;
  longPressed: boolean;
  timer: ReturnType<typeof setTimeout>;
};

/**
 * Recognises taps and long presses on `element` from Pointer Events. On touch both sides report
 * down; a release before the long-press delay cancels the long press and reports tap up, then
 * tap; at the delay the tap is cancelled and the long press reported. Movement past the slop, a
 * second pointer, pointercancel or a lost capture cancels the press. A click not made by a
 * pointer (Enter or Space on a button, assistive technology) is a tap. Returns the detach.
 */
export function listenForPress(element: HTMLElement, handlers: PressHandlers): () => void {
  const pointers = new Set<number>();
  let press: Press | undefined;
  let blocked = false;

  const cancel = () => {
    if (press === undefined) return;
    const { longPressed, timer } = press;
    press = undefined;
    clearTimeout(timer);
    if (!longPressed) handlers.onTapCancel?.();
    handlers.onLongPressCancel?.();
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
    const timer = setTimeout(() => {
      if (press === undefined) return;
      press.longPressed = true;
      handlers.onTapCancel?.();
      handlers.onLongPress?.();
    }, longPressDelay);
    press = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      longPressed: false,
      timer,
    };
    handlers.onLongPressDown?.();
    handlers.onTapDown?.();
  };

  const onPointerMove = (event: PointerEvent) => {
    if (press?.pointerId !== event.pointerId) return;
    if (Math.hypot(event.clientX - press.x, event.clientY - press.y) > touchSlop) cancel();
  };

  const onPointerUp = (event: PointerEvent) => {
    forget(event.pointerId);
    if (press?.pointerId !== event.pointerId) return;
    const { longPressed, timer } = press;
    press = undefined;
    clearTimeout(timer);
    if (longPressed) {
      handlers.onLongPressUp?.();
      return;
    }
    handlers.onLongPressCancel?.();
    handlers.onTapUp?.();
    handlers.onTap?.();
  };

  const onPointerLost = (event: PointerEvent) => {
    forget(event.pointerId);
    if (press?.pointerId === event.pointerId) cancel();
  };

  const onClick = (event: MouseEvent) => {
    if (event.detail === 0 && press === undefined) handlers.onTap?.();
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
    if (press !== undefined) clearTimeout(press.timer);
    press = undefined;
    for (const [type, listener] of listeners) element.removeEventListener(type, listener);
  };
}
