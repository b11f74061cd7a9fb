import { createContext } from "react";

/**
 * The pinned headers of one scroll view, so that each pins below the ones before it (as they
 * stack in the document) instead of all at the top edge.
 */
export class PinnedHeaderRegistry {
  container: HTMLElement | null = null;
  private readonly headers = new Map<HTMLElement, number>();
  private readonly listeners = new Set<() => void>();

  readonly attach = (element: HTMLElement | null): void => {
    this.container = element;
  };

  /** Adds a header with the height it keeps once pinned; returns its removal. */
  register(header: HTMLElement, minExtent: number): () => void {
    this.headers.set(header, minExtent);
    this.notify();
    return () => {
      this.headers.delete(header);
      this.notify();
    };
  }

  /** How far below the scroll view's top edge the header pins. */
  offsetOf(header: HTMLElement): number {
    let offset = 0;
    for (const [other, minExtent] of this.headers) {
      if (other !== header && header.compareDocumentPosition(other) & Node.DOCUMENT_POSITION_PRECEDING) {
        offset += minExtent;
      }
    }
    return offset;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const PinnedHeaderContext = createContext<PinnedHeaderRegistry | null>(null);
