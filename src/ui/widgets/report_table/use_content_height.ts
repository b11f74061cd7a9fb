import { useLayoutEffect, useState } from "react";

/**
 * The height of a box's content as laid out, followed as it changes (0 until it is known). The box
 * is given through the returned ref, so a box that appears later is followed too.
 */
export function useContentHeight(): [ref: (element: HTMLElement | null) => void, height: number] {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    if (!element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setHeight(Math.ceil(entry.borderBoxSize[0]?.blockSize ?? 0));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [setElement, height];
}
