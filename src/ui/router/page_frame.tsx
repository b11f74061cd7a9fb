import { type PointerEvent, useRef, useState } from "react";
import type { PageRoute } from "./page_route";

const EDGE_WIDTH = 20;

/**
 * One page of the stack. Covered pages stay mounted but hidden, so they keep their state;
 * the top page slides in from the right and follows a swipe from the left edge.
 */
export function PageFrame({
  route,
  isTop,
  isFirst,
  onSwipeBack,
}: {
  route: PageRoute;
  isTop: boolean;
  isFirst: boolean;
  onSwipeBack: () => void;
}) {
  const [content] = useState(() => route.build());
  const [dragX, setDragX] = useState<number | null>(null);
  const start = useRef<{ x: number; width: number } | null>(null);
  const swipeable = route.swipeBack && isTop && !isFirst;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!swipeable) return;
    const bounds = event.currentTarget.getBoundingClientRect();
    if (event.clientX - bounds.left > EDGE_WIDTH) return;
    start.current = { x: event.clientX, width: bounds.width };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current) setDragX(Math.max(0, event.clientX - start.current.x));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const began = start.current;
    start.current = null;
    setDragX(null);
    if (began && event.clientX - began.x > began.width / 3) onSwipeBack();
  };

  return (
    <div
      className={`navigator-page${isTop ? " navigator-page--top" : " navigator-page--covered"}${isFirst ? "" : " navigator-page--pushed"}`}
      aria-hidden={!isTop}
      inert={!isTop}
      style={dragX !== null ? { transform: `translateX(${dragX}px)`, transition: "none" } : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {content}
    </div>
  );
}
