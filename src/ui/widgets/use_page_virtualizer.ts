import { useVirtualizer } from "@tanstack/react-virtual";
import { type RefObject, useCallback, useEffect, useState } from "react";
import { scrollViewOf } from "./custom_scroll_view";

export interface PageVirtualizerOptions {
  readonly count: number;
  readonly estimateSize: (index: number) => number;
  readonly getItemKey: (index: number) => number | string;
  readonly overscan: number;
  /** Space between two items. */
  readonly gap?: number;
  /** A value that changes when the content above the list may have moved it. */
  readonly remeasureOn?: unknown;
  /**
   * An element around the list that stays mounted while the list itself comes and goes (a spinner
   * in its place during a load): the virtualizer then keeps its scroll view, and the list's return
   * reads no scroll position in the middle of its first layout.
   */
  readonly holder?: RefObject<HTMLElement | null>;
}

/**
 * A list inside a page's scroll view that builds only the items near the visible part, so a list of
 * thousands scrolls as lightly as a short one. `list` is the element the items stand in, placed at
 * `start - scrollMargin` from its top.
 */
export function usePageVirtualizer(
  list: RefObject<HTMLElement | null>,
  { count, estimateSize, getItemKey, overscan, gap, remeasureOn, holder = list }: PageVirtualizerOptions,
) {
  const scrollElement = useCallback(() => scrollViewOf(holder.current), [holder]);
  const [scrollMargin, setScrollMargin] = useState(0);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: scrollElement,
    estimateSize,
    getItemKey,
    overscan,
    gap,
    scrollMargin,
  });

  // Where the list starts in the page decides which of its items are in view. It is read in the
  // next frame, with that frame's layout, when items appear: until then the overscan covers the
  // few items it could shift.
  const hasItems = count > 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again whenever items appear or the content above changes.
  useEffect(() => {
    if (!hasItems) return;
    const frame = requestAnimationFrame(() => {
      const scroller = scrollElement();
      const start = list.current;
      if (!scroller || !start) return;
      const margin = start.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setScrollMargin((current) => (Math.abs(margin - current) >= 1 ? margin : current));
    });
    return () => cancelAnimationFrame(frame);
  }, [hasItems, remeasureOn, scrollElement, list]);

  return { virtualizer, scrollMargin };
}
