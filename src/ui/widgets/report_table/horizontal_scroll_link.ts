/** Moves the header row with the body's horizontal scroll; the header itself takes no scrolling. */
export class HorizontalScrollLink {
  private header: HTMLElement | null = null;
  private offset = 0;

  readonly attachHeader = (element: HTMLElement | null): void => {
    this.header = element;
    // Only a write, and only when needed: reading the offset here would force a layout mid-render.
    if (element && this.offset !== 0) element.scrollLeft = this.offset;
  };

  readonly follow = (event: { currentTarget: HTMLElement }): void => {
    this.offset = event.currentTarget.scrollLeft;
    if (this.header) this.header.scrollLeft = this.offset;
  };
}
