import { useSyncExternalStore } from "react";

/** The width last read, until the screen next changes size. */
let known: number | undefined;
let forgetsOnResize = false;

function subscribe(listener: () => void): () => void {
  window.addEventListener("resize", listener);
  return () => window.removeEventListener("resize", listener);
}

// Read once per screen size, not on every render: a read after the page has changed makes the
// browser compute the page's styles there and then, in the middle of the render.
function width(): number {
  if (known === undefined) {
    if (!forgetsOnResize) {
      // Added before any subscriber's listener, so each of them reads the new width.
      window.addEventListener("resize", () => {
        known = undefined;
      });
      forgetsOnResize = true;
    }
    known = document.documentElement.clientWidth;
  }
  return known;
}

/** The width of the screen the page is drawn on, kept current through resizes and turns. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, width, width);
}
