import { useLayoutEffect, useState, useSyncExternalStore } from "react";
import { StateController } from "@/state/base/state_controller";

/** The last laid-out height of one box, and who follows it. */
class LaidOutHeight extends StateController<number> {
  constructor() {
    super(0);
  }

  set(height: number): void {
    this.emit(height);
  }
}

/**
 * The height of a box's content as laid out, but at least `atLeast`, followed as it changes. The
 * box is given through the returned ref, so a box that appears later is followed too. A change of
 * the content that leaves the height at `atLeast` (a label that wraps onto fewer lines) draws
 * nothing again.
 */
export function useContentHeight(atLeast: number): [ref: (element: HTMLElement | null) => void, height: number] {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [laidOut] = useState(() => new LaidOutHeight());
  useLayoutEffect(() => {
    if (!element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) laidOut.set(Math.ceil(entry.borderBoxSize[0]?.blockSize ?? 0));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, laidOut]);
  const height = useSyncExternalStore(
    laidOut.subscribe,
    () => Math.max(atLeast, laidOut.state),
    () => atLeast,
  );
  return [setElement, height];
}
