import { useVirtualizer } from "@tanstack/react-virtual";
import { type RefObject, useCallback, useEffect, useReducer, useRef } from "react";
import { deepEqual } from "@/state/base/deep_equal";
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
   * reads no scroll position in the middle of its first layout. Its place, read during the load,
   * gives the list's before the list is back.
   */
  readonly holder?: RefObject<HTMLElement | null>;
  /** How far below the holder's top the list starts, for a holder measured while the list is away. */
  readonly listOffset?: number;
}

/**
 * A list inside a page's scroll view that builds only the items near the visible part, so a list of
 * thousands scrolls as lightly as a short one. `list` is the element the items stand in, placed at
 * `start - scrollMargin` from its top.
 */
export function usePageVirtualizer(
  list: RefObject<HTMLElement | null>,
  {
    count,
    estimateSize,
    getItemKey,
    overscan,
    gap,
    remeasureOn,
    holder = list,
    listOffset = 0,
  }: PageVirtualizerOptions,
) {
  const scrollElement = useCallback(() => scrollViewOf(holder.current), [holder]);
  // Kept out of React state: a move of the list that leaves the same items in view (content above
  // it taking another line) draws nothing again, as every item keeps its place within the list.
  const scrollMargin = useRef(0);
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: scrollElement,
    estimateSize,
    getItemKey,
    overscan,
    gap,
    scrollMargin: scrollMargin.current,
  });

  // Where the list starts in the page decides which of its items are in view. It is read after a
  // layout the browser makes anyway (a resize observer's turn), never by forcing one: while the list
  // is away its holder tells where it will start, so the first items are built in the right range
  // and laid out once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: observed anew whenever the content above changes.
  useEffect(() => {
    const observed = holder.current;
    if (!observed || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => {
      const scroller = scrollElement();
      if (!scroller) return;
      const start = list.current;
      const top = start ? start.getBoundingClientRect().top : observed.getBoundingClientRect().top + listOffset;
      const margin = top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      if (Math.abs(margin - scrollMargin.current) < 1) return;
      const inView = virtualizer.getVirtualIndexes();
      scrollMargin.current = margin;
      virtualizer.setOptions({ ...virtualizer.options, scrollMargin: margin });
      if (!deepEqual(inView, virtualizer.getVirtualIndexes())) redraw();
    });
    observer.observe(observed);
    return () => observer.disconnect();
  }, [remeasureOn, scrollElement, list, holder, listOffset, virtualizer]);

  return { virtualizer, scrollMargin: scrollMargin.current };
}
