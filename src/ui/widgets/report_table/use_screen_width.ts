import { useSyncExternalStore } from "react";

function subscribe(listener: () => void): () => void {
  window.addEventListener("resize", listener);
  return () => window.removeEventListener("resize", listener);
}

const width = () => document.documentElement.clientWidth;

/** The width of the screen the page is drawn on, kept current through resizes and turns. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, width, width);
}
