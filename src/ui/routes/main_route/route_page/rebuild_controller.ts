import { useReducer } from "react";

/** Holds the one callback through which the main frame re-renders a tab page; it reloads nothing. */
export class RebuildController {
  rebuild?: () => void;

  /** Holders are told apart by identity, whatever callback they hold. */
  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    return "RebuildController";
  }
}

/**
 * Lets the holder re-render the calling page: the callback is stored on every render, so it is
 * there from the page's first render on. Without a holder (a page outside the frame) it does nothing.
 */
export function useRebuildController(holder: RebuildController | undefined): void {
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  if (holder) holder.rebuild = rerender;
}
