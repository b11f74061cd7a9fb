/**
 * Tells whether a load is still the newest of its page. `begin` hands out a ticket; once a newer
 * load has begun the older ticket is stale, and its completion must publish and write nothing.
 */
export class LatestLoad {
  private generation = 0;

  begin(): LoadTicket {
    const mine = ++this.generation;
    return { isCurrent: () => mine === this.generation };
  }

  /** Makes every ticket handed out so far stale (a page that is closed). */
  invalidate(): void {
    this.generation++;
  }
}

export interface LoadTicket {
  isCurrent(): boolean;
}
