import type { FrameClock } from "../../platform/frames";
import { AnimationController } from "./animation";

/** Time the content takes to spring back to rest, in ms. */
export const springBackDuration = 400;
/** How stiffly a pull past an end follows the finger: 0.55 of its travel at first, then less. */
const resistance = 0.55;

/**
 * Offset of the content for a pull of `pull` px past an end: close to the finger's travel at
 * first, approaching `limit` but never reaching it.
 */
export function rubberBand(pull: number, limit: number): number {
  if (limit <= 0) return 0;
  const magnitude = limit * (1 - 1 / ((Math.abs(pull) * resistance) / limit + 1));
  return Math.sign(pull) * magnitude;
}

/** The pull that gives `offset`, so that a touch can catch content that is springing back. */
export function pullForOffset(offset: number, limit: number): number {
  const magnitude = Math.min(Math.abs(offset), limit * 0.999);
  return (Math.sign(offset) * (limit / resistance) * magnitude) / (limit - magnitude);
}

/**
 * Lets a touch drag the scroll area `scroller` past either end of its content: while it is at an
 * end, a drag further that way moves the whole area with growing resistance instead of
 * scrolling, and on release the area springs back. Elsewhere the browser scrolls natively, and
 * so does the mouse wheel. Returns the detach.
 */
export function attachOverscrollBounce(scroller: HTMLElement, clock?: FrameClock): () => void {
  let lastY: number | undefined;
  /** Px dragged past an end: positive past the top, negative past the bottom. */
  let pull = 0;
  let offset = 0;
  let spring: AnimationController | undefined;

  const limit = () => scroller.clientHeight / 2;
  const show = (next: number) => {
    offset = next;
    scroller.style.transform = next === 0 ? "" : `translateY(${next}px)`;
  };
  const stopSpring = () => {
    spring?.dispose();
    spring = undefined;
  };

  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length !== 1) return;
    stopSpring();
    lastY = event.touches[0]?.clientY;
    pull = pullForOffset(offset, limit());
  };

  const onTouchMove = (event: TouchEvent) => {
    const y = event.touches.length === 1 ? event.touches[0]?.clientY : undefined;
    if (y === undefined || lastY === undefined) return;
    const dy = y - lastY;
    lastY = y;
    const maxScroll = scroller.scrollHeight - scroller.clientHeight;
    const atTop = scroller.scrollTop <= 0;
    const atBottom = scroller.scrollTop >= maxScroll - 1;
    if (pull === 0 && !((atTop && dy > 0) || (atBottom && dy < 0))) return;
    const next = pull + dy;
    // A drag back across the end hands the rest of the movement to native scrolling.
    pull = pull !== 0 && Math.sign(next) !== Math.sign(pull) ? 0 : next;
    show(rubberBand(pull, limit()));
    if (pull !== 0 && event.cancelable) event.preventDefault();
  };

  const onTouchEnd = (event: TouchEvent) => {
    if (event.touches.length > 0) return;
    lastY = undefined;
    pull = 0;
    if (offset === 0) return;
    const from = offset;
    stopSpring();
    const animation = new AnimationController({ duration: springBackDuration, clock });
    // Eases out: quick at first, settling gently.
    animation.addListener((t) => show(from * (1 - t) ** 3));
    spring = animation;
    void animation.forward();
  };

  scroller.addEventListener("touchstart", onTouchStart, { passive: true });
  scroller.addEventListener("touchmove", onTouchMove, { passive: false });
  scroller.addEventListener("touchend", onTouchEnd);
  scroller.addEventListener("touchcancel", onTouchEnd);
  return () => {
    scroller.removeEventListener("touchstart", onTouchStart);
    scroller.removeEventListener("touchmove", onTouchMove);
    scroller.removeEventListener("touchend", onTouchEnd);
    scroller.removeEventListener("touchcancel", onTouchEnd);
    stopSpring();
    show(0);
  };
}
