/** Moves the header row with the body's horizontal scroll; the header itself takes no scrolling. */
export class HorizontalScrollLink {
  private header: HTMLElement | null = null;
  private body: HTMLElement | null = null;

  readonly attachHeader = (element: HTMLElement | null): void => {
    this.header = element;
    this.follow();
  };

  readonly attachBody = (element: HTMLElement | null): void => {
    this.body = element;
    this.follow();
  };

  readonly follow = (): void => {
    if (this.header && this.body) this.header.scrollLeft = this.body.scrollLeft;
  };
}
