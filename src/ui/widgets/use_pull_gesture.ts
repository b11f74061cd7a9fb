import { type RefObject, useEffect, useRef, useState } from "react";
import { Environment } from "@/environment/environment";

/** How far the content must be pulled down (after damping) for a release to refresh. */
export const PULL_TO_REFRESH_THRESHOLD = 64;
/** The finger travels further than the content follows. */
const DAMPING = 0.5;

export type PullPhase = "idle" | "pulling" | "armed" | "refreshing";

export interface PullGesture {
  /** How far the content follows the pull, in CSS pixels. */
  readonly offset: number;
  readonly phase: PullPhase;
}

/**
 * The pull-down gesture on `root` while its scroller is at its top: touch, mouse and pen. A pull
 * that starts inside a scrolled element is left to that element. A release past the threshold
 * runs `onRefresh` and holds the phase "refreshing" until its promise settles.
 */
export function usePullGesture(
  root: RefObject<HTMLElement | null>,
  onRefresh: () => Promise<unknown> | undefined,
): PullGesture {
  const [offset, setOffset] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, refreshing });
  latest.current = { onRefresh, refreshing };

  useEffect(() => {
    const element = root.current;
    if (!element) return;
    let startY: number | null = null;
    let pulled = 0;

    const begin = (y: number, target: EventTarget | null) => {
      startY = !latest.current.refreshing && isAtTop(target, element) ? y : null;
      pulled = 0;
    };
    const move = (y: number): boolean => {
      if (startY === null) return false;
      pulled = Math.max(0, (y - startY) * DAMPING);
      setOffset(pulled);
      return pulled > 0;
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      if (pulled < PULL_TO_REFRESH_THRESHOLD) {
        setOffset(0);
        return;
      }
      setOffset(PULL_TO_REFRESH_THRESHOLD);
      setRefreshing(true);
      Promise.resolve()
        .then(() => latest.current.onRefresh())
        .catch((error: unknown) => void Environment.recordError(error))
        .finally(() => {
          setRefreshing(false);
          setOffset(0);
        });
    };

    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0, event.target);
    // Not passive: once the content follows the finger, the browser's own scroll must not.
    const onTouchMove = (event: TouchEvent) => {
      if (move(event.touches[0]?.clientY ?? 0) && event.cancelable) event.preventDefault();
    };
    // Touch comes through the touch events above; the pointer events serve mouse and pen.
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== "touch" && event.button === 0) begin(event.clientY, event.target);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType !== "touch") move(event.clientY);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType !== "touch") end();
    };

    // A mouse drag over selected text would become a drag of that text and cancel the pull.
    const onDragStart = (event: DragEvent) => {
      if (startY !== null) event.preventDefault();
    };

    // One signal removes every listener when the view goes.
    const listeners = new AbortController();
    const { signal } = listeners;
    element.addEventListener("touchstart", onTouchStart, { passive: true, signal });
    element.addEventListener("dragstart", onDragStart, { signal });
    element.addEventListener("touchmove", onTouchMove, { passive: false, signal });
    element.addEventListener("touchend", end, { signal });
    element.addEventListener("touchcancel", end, { signal });
    element.addEventListener("pointerdown", onPointerDown, { signal });
    window.addEventListener("pointermove", onPointerMove, { signal });
    window.addEventListener("pointerup", onPointerUp, { signal });
    window.addEventListener("pointercancel", onPointerUp, { signal });
    return () => listeners.abort();
  }, [root]);

  return { offset, phase: pullPhase(offset, refreshing) };
}

function pullPhase(offset: number, refreshing: boolean): PullPhase {
  if (refreshing) return "refreshing";
  if (offset >= PULL_TO_REFRESH_THRESHOLD) return "armed";
  return offset > 0 ? "pulling" : "idle";
}

/** True when nothing between the touched element and the control is scrolled down. */
function isAtTop(target: EventTarget | null, root: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === root) return true;
  }
  return true;
}
