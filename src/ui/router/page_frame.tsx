import { type PointerEvent, useRef, useState } from "react";
import type { PageRoute } from "./page_route";

const EDGE_WIDTH = 20;
/** How far the finger moves before a touch at the edge is a swipe rather than a tap. */
const SWIPE_SLOP = 8;
/** The page's own slide time (navigator.css): the release finishes the way at the same pace. */
const SETTLE_MS = 300;

/** Where a swipe-back stands: following the finger, or finishing the way after the release. */
type Swipe = { readonly x: number; readonly following: boolean };

/**
 * One page of the stack. Covered pages stay mounted but hidden, so they keep their state;
 * the top page slides in from the right. A swipe from the left edge moves the page with the
 * finger over the page below it; released past a third of the width it slides out and goes back,
 * otherwise it slides back into place.
 */
export function PageFrame({
  route,
  isTop,
  isFirst,
  isRevealed,
  onSwipeBack,
  onSwipeActive,
}: {
  route: PageRoute;
  isTop: boolean;
  isFirst: boolean;
  /** A covered page shown under the top page's swipe. */
  isRevealed: boolean;
  onSwipeBack: () => Promise<unknown>;
  /** Told when a swipe starts and when it has ended either way, so the page below is shown meanwhile. */
  onSwipeActive: (active: boolean) => void;
}) {
  const [content] = useState(() => route.build());
  const [swipe, setSwipe] = useState<Swipe | null>(null);
  const start = useRef<{ x: number; width: number; moving: boolean } | null>(null);
  const swipeable = route.swipeBack && isTop && !isFirst;

  const end = () => {
    setSwipe(null);
    onSwipeActive(false);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!swipeable || swipe) return;
    const bounds = event.currentTarget.getBoundingClientRect();
    if (event.clientX - bounds.left > EDGE_WIDTH) return;
    start.current = { x: event.clientX, width: bounds.width, moving: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const began = start.current;
    if (!began) return;
    const x = Math.max(0, event.clientX - began.x);
    if (!began.moving) {
      // Until the finger moves, the touch is a tap of whatever control lies at the edge (Back).
      if (x < SWIPE_SLOP) return;
      began.moving = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      onSwipeActive(true);
    }
    setSwipe({ x, following: true });
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const began = start.current;
    start.current = null;
    if (!began?.moving) return;
    const goesBack = event.type !== "pointercancel" && event.clientX - began.x > began.width / 3;
    setSwipe({ x: goesBack ? began.width : 0, following: false });
    // The page below stays shown until the slide is over; a page that refuses to go back (a guard)
    // slides back into place.
    setTimeout(() => void (goesBack ? onSwipeBack() : Promise.resolve()).finally(end), SETTLE_MS);
  };

  const style =
    swipe === null
      ? undefined
      : { transform: `translateX(${swipe.x}px)`, transition: swipe.following ? "none" : undefined };
  const place = isTop ? " navigator-page--top" : isRevealed ? " navigator-page--revealed" : " navigator-page--covered";
  return (
    <div
      className={`navigator-page${place}${isFirst ? "" : " navigator-page--pushed"}${swipeable ? " navigator-page--swipeable" : ""}`}
      aria-hidden={!isTop}
      inert={!isTop}
      style={style}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {content}
    </div>
  );
}
