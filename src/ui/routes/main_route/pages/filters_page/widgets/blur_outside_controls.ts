import type { PointerEvent } from "react";

/** A tap outside a page's controls takes the keyboard away. */
export function blurOutsideControls(event: PointerEvent): void {
  const target = event.target as Element;
  if (target.closest("input, button, label, textarea")) return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}
