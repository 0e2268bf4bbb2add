/** A hold of this long, in ms, is a long press. */
const longPressDelay = 500;
/** Movement beyond this many px from the touch point cancels a press. */
const touchSlop = 18;

/**
 * What a press comes to. Every press that begins ends in exactly one of `onTap` (released as a
 * tap) or `onRelease` (cancelled, dragged, overtaken by a second pointer, or lifted after a long
 * press). A click not made by a pointer is a tap without a down. Each is given the element
 * pressed and the time the press began (`performance.now`), the click's own time for a tap
 * without a down.
 */
export type PressHandlers = {
  onDown(element: HTMLElement, startedAt: number): void;
  onTap(element: HTMLElement, startedAt: number): void;
  onRelease(element: HTMLElement, startedAt: number): void;
};

type Press = {
  pointerId: number;
  x: number;
  y: number;
  startedAt: number;
};

/** One pressed element's pointers: those that went down on it, and its press. */
type Pressed = {
  pointers: Set<number>;
  press: Press | undefined;
  blocked: boolean;
};

/**
 * Recognises taps from Pointer Events on every element within `container` that `pressable` finds
 * for an event's target (the container itself, for a single button), with one set of listeners on
 * the container. A release before the long-press delay is a tap, a later one ends a long press,
 * which never taps. Movement past the slop, a second pointer on the same element, pointercancel or
 * a lost capture cancels the press; a pointer on another element presses that one. A pointer's
 * later events go to the element it went down on. A click not made by a pointer (Enter or Space
 * on a button, assistive technology) is a tap. Nothing is kept for an element between its
 * presses. Returns the detach.
 */
export function listenForPresses(
  container: HTMLElement,
  pressable: (target: EventTarget | null) => HTMLElement | null,
  handlers: PressHandlers,
): () => void {
  const pressed = new Map<HTMLElement, Pressed>();
  /** The element each pointer went down on, while it is down. */
  const owners = new Map<number, HTMLElement>();

  const cancel = (element: HTMLElement, state: Pressed) => {
    const { press } = state;
    if (press === undefined) return;
    state.press = undefined;
    handlers.onRelease(element, press.startedAt);
  };

  /** The pointer's element and its state, the pointer forgotten once it is up. */
  const ownerOf = (pointerId: number, lifted: boolean) => {
    const element = owners.get(pointerId);
    const state = element === undefined ? undefined : pressed.get(element);
    if (element === undefined || state === undefined) return undefined;
    if (lifted) {
      owners.delete(pointerId);
      state.pointers.delete(pointerId);
      if (state.pointers.size === 0) {
        state.blocked = false;
        if (state.press === undefined || state.press.pointerId === pointerId) {
          pressed.delete(element);
        }
      }
    }
    return { element, state };
  };

  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === "mouse" && event.button !== 0) return;
    const element = pressable(event.target);
    if (element === null) return;
    let state = pressed.get(element);
    if (state === undefined) {
      state = { pointers: new Set(), press: undefined, blocked: false };
      pressed.set(element, state);
    }
    state.pointers.add(event.pointerId);
    owners.set(event.pointerId, element);
    if (state.press !== undefined) {
      cancel(element, state);
      state.blocked = true;
      return;
    }
    if (state.blocked || state.pointers.size > 1) return;
    try {
      element.setPointerCapture(event.pointerId);
    } catch {
      // An untrusted or already released pointer cannot be captured; the press goes on without.
    }
    const startedAt = performance.now();
    state.press = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, startedAt };
    handlers.onDown(element, startedAt);
  };

  const onPointerMove = (event: PointerEvent) => {
    const owner = ownerOf(event.pointerId, false);
    const press = owner?.state.press;
    if (owner === undefined || press?.pointerId !== event.pointerId) return;
    if (Math.hypot(event.clientX - press.x, event.clientY - press.y) > touchSlop) {
      cancel(owner.element, owner.state);
    }
  };

  const onPointerUp = (event: PointerEvent) => {
    const owner = ownerOf(event.pointerId, true);
    const press = owner?.state.press;
    if (owner === undefined || press?.pointerId !== event.pointerId) return;
    owner.state.press = undefined;
    if (performance.now() - press.startedAt >= longPressDelay) {
      handlers.onRelease(owner.element, press.startedAt);
    } else {
      handlers.onTap(owner.element, press.startedAt);
    }
  };

  const onPointerLost = (event: PointerEvent) => {
    const owner = ownerOf(event.pointerId, true);
    if (owner?.state.press?.pointerId === event.pointerId) cancel(owner.element, owner.state);
  };

  const onClick = (event: MouseEvent) => {
    if (event.detail !== 0) return;
    const element = pressable(event.target);
    if (element !== null && pressed.get(element)?.press === undefined) {
      handlers.onTap(element, performance.now());
    }
  };

  const onContextMenu = (event: Event) => {
    if (pressable(event.target) !== null) event.preventDefault();
  };

  const listeners: [string, EventListener][] = [
    ["pointerdown", onPointerDown as EventListener],
    ["pointermove", onPointerMove as EventListener],
    ["pointerup", onPointerUp as EventListener],
    ["pointercancel", onPointerLost as EventListener],
    ["lostpointercapture", onPointerLost as EventListener],
    ["click", onClick as EventListener],
    ["contextmenu", onContextMenu],
  ];
  for (const [type, listener] of listeners) container.addEventListener(type, listener);
  return () => {
    pressed.clear();
    owners.clear();
    for (const [type, listener] of listeners) container.removeEventListener(type, listener);
  };
}
