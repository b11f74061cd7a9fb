import { type ReactNode, useState } from "react";
import { PinnedHeaderContext, PinnedHeaderRegistry } from "./pinned_header_registry";
import "./custom_scroll_view.css";

/**
 * The vertical scroll view of a report page, made of sections: pinned headers stack at its top,
 * and the filler sections take the space left below the content.
 */
export function CustomScrollView({ className, children }: { className?: string; children: ReactNode }) {
  const [registry] = useState(() => new PinnedHeaderRegistry());
  return (
    <PinnedHeaderContext.Provider value={registry}>
      <div ref={registry.attach} className={className ? `custom-scroll-view ${className}` : "custom-scroll-view"}>
        {children}
      </div>
    </PinnedHeaderContext.Provider>
  );
}

/**
 * The scroll view that holds an element, for views that follow its scrolling (long tables). Found
 * through the page, since an enclosing view's ref is set only after its children's layout effects.
 */
export function scrollViewOf(element: Element | null): HTMLElement | null {
  return element?.closest<HTMLElement>(".custom-scroll-view") ?? null;
}
