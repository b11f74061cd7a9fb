import { type RefObject, useEffect } from "react";
import { scrollViewOf } from "@/ui/widgets/custom_scroll_view";

/** How long after the page's last scroll event it counts as resting (momentum scrolls send events all along). */
export const PAGE_SCROLL_REST_MS = 200;

/**
 * Marks the table body `data-page-scrolling` while the page scrolls and the body rests at its left
 * edge. Sticky cells in a sideways scroller are compositor layers, one per row, and a fling adds new
 * rows every frame; at the left edge a sticky cell stands where a plain one does, so the stylesheet
 * unsticks them meanwhile. A sideways scroll sticks them again at once; nothing here reads layout.
 */
export function useStickyAtRest(
  body: RefObject<HTMLElement | null>,
  holder: RefObject<HTMLElement | null>,
  hasBody: boolean,
): void {
  useEffect(() => {
    const element = body.current;
    const scroller = scrollViewOf(holder.current);
    if (!hasBody || !element || !scroller) return;
    // A body that has just appeared rests at its left edge; reading it here could force a layout.
    let sideways = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const rest = () => {
      clearTimeout(timer);
      timer = undefined;
      delete element.dataset.pageScrolling;
    };
    const onPageScroll = () => {
      if (sideways !== 0) return;
      if (timer === undefined) element.dataset.pageScrolling = "";
      else clearTimeout(timer);
      timer = setTimeout(rest, PAGE_SCROLL_REST_MS);
    };
    const onSideways = () => {
      sideways = element.scrollLeft;
      if (sideways !== 0 && timer !== undefined) rest();
    };
    scroller.addEventListener("scroll", onPageScroll, { passive: true });
    element.addEventListener("scroll", onSideways, { passive: true });
    return () => {
      scroller.removeEventListener("scroll", onPageScroll);
      element.removeEventListener("scroll", onSideways);
      rest();
    };
  }, [body, holder, hasBody]);
}
