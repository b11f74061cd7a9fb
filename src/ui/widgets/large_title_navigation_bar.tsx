import { type ReactNode, useContext, useLayoutEffect, useRef, useState } from "react";
import { FitText } from "./fit_text";
import { PinnedHeaderContext } from "./pinned_header_registry";
import "./bar_sides.css";
import "./large_title_navigation_bar.css";

/** The height of the small bar that stays at the top. */
export const NAVIGATION_BAR_HEIGHT = 44;

export interface LargeTitleNavigationBarProps {
  readonly title: string;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  /** The bar's colour; the page's own by default (white). */
  readonly background?: string;
}

/**
 * The iOS large-title bar, placed first in a page's scroller: the large title scrolls away under
 * the small bar, whose own title appears once the large one is covered. Inside a
 * `CustomScrollView` the small bar is a pinned header, so the headers pinned after it stack below.
 */
export function LargeTitleNavigationBar({
  title,
  leading,
  trailing,
  background = "#fff",
}: LargeTitleNavigationBarProps) {
  const registry = useContext(PinnedHeaderContext);
  const bar = useRef<HTMLDivElement>(null);
  const largeTitle = useRef<HTMLDivElement>(null);
  const [collapsed, setCollapsed] = useState(false);

  useLayoutEffect(() => {
    const barElement = bar.current;
    const titleElement = largeTitle.current;
    if (!barElement || !titleElement) return;
    const unregister = registry?.register(barElement, NAVIGATION_BAR_HEIGHT);
    const update = () =>
      setCollapsed(titleElement.getBoundingClientRect().bottom <= barElement.getBoundingClientRect().bottom);
    // Whichever scroller holds the bar, its scroll passes this one listener on the way down, so no
    // style of the page is read to find the scroller.
    const onScroll = (event: Event) => {
      if (event.target instanceof Node && event.target.contains(barElement)) update();
    };
    window.addEventListener("scroll", onScroll, { capture: true, passive: true });
    // The first reading waits for the page's own layout rather than forcing one while the page mounts.
    const laidOut = typeof ResizeObserver === "function" ? new ResizeObserver(update) : null;
    if (laidOut) laidOut.observe(titleElement);
    else update();
    return () => {
      window.removeEventListener("scroll", onScroll, { capture: true });
      laidOut?.disconnect();
      unregister?.();
    };
  }, [registry]);

  return (
    <>
      <div ref={bar} className="large-title-bar" data-collapsed={collapsed} style={{ background }}>
        <div className="bar-side large-title-bar-side">{leading}</div>
        <div className="large-title-bar-title-label" aria-hidden="true">
          <FitText text={title} style="bodySemiBold17" className="large-title-bar-title" hug />
        </div>
        <div className="bar-side bar-side--end large-title-bar-side">{trailing}</div>
      </div>
      <div ref={largeTitle} className="large-title-row" style={{ background }}>
        <h1 className="large-title-text">
          <FitText text={title} style="defaultBoldLargeTitle34" lines={3} />
        </h1>
      </div>
    </>
  );
}
