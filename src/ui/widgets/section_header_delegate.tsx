import { memo, type ReactNode, useContext, useLayoutEffect, useRef, useState } from "react";
import { PinnedHeaderContext } from "./pinned_header_registry";
import "./section_header_delegate.css";

export interface SectionHeaderDelegateProps {
  minHeight: number;
  maxHeight: number;
  child: ReactNode;
}

/**
 * A pinned header of a `CustomScrollView`: it shrinks from its largest extent to `minHeight` as the
 * page scrolls, then stays below the pinned headers before it, its child stretched to its size.
 * The box keeps the largest extent in the flow, and the pinned position is set so that only its
 * lower part (the current extent) is left in view; the upper part is see-through.
 */
export const SectionHeaderDelegate = memo(
  function SectionHeaderDelegate({ minHeight, maxHeight, child }: SectionHeaderDelegateProps) {
    const maxExtent = Math.max(maxHeight, minHeight);
    const registry = useContext(PinnedHeaderContext);
    const marker = useRef<HTMLDivElement>(null);
    const header = useRef<HTMLDivElement>(null);
    const [offset, setOffset] = useState(0);
    const [extent, setExtent] = useState(maxExtent);

    useLayoutEffect(() => {
      const element = header.current;
      if (!registry || !element) return;
      const update = () => {
        const pinnedAt = registry.offsetOf(element);
        setOffset(pinnedAt);
        const container = registry.container;
        if (!container || !marker.current || maxExtent === minHeight) {
          setExtent(maxExtent);
          return;
        }
        const pinLine = container.getBoundingClientRect().top + pinnedAt;
        const shrink = pinLine - marker.current.getBoundingClientRect().top;
        setExtent(maxExtent - Math.min(Math.max(shrink, 0), maxExtent - minHeight));
      };
      const unsubscribe = registry.subscribe(update);
      const unregister = registry.register(element, minHeight);
      const container = registry.container;
      const shrinks = maxExtent > minHeight;
      if (shrinks) container?.addEventListener("scroll", update, { passive: true });
      update();
      return () => {
        if (shrinks) container?.removeEventListener("scroll", update);
        unregister();
        unsubscribe();
      };
    }, [registry, minHeight, maxExtent]);

    return (
      <>
        <div ref={marker} className="section-header-marker" aria-hidden="true" />
        <div
          ref={header}
          className="section-header"
          style={{ top: offset - (maxExtent - minHeight), height: maxExtent }}
        >
          <div className="section-header-content" style={{ height: extent }}>
            {child}
          </div>
        </div>
      </>
    );
  },
  (before, after) =>
    before.minHeight === after.minHeight && before.maxHeight === after.maxHeight && before.child === after.child,
);
