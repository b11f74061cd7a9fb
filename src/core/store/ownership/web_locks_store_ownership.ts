import type { StoreOwnership } from "./store_ownership";

/** The name of the lock that the tab using the store holds. */
export const STORE_LOCK_NAME = "publisher-store";

/**
 * The store's ownership as a Web Lock. The browser releases it when the page that holds it
 * goes (closed, reloaded or crashed), which is what lets a waiting tab take over.
 */
export class WebLocksStoreOwnership implements StoreOwnership {
  private held = false;
  /** The request that gives up at once when the lock is taken; one at a time. */
  private attempt: Promise<boolean> | undefined;
  /** The request that waits for the lock; made once, after an attempt failed. */
  private waiting: Promise<void> | undefined;

  constructor(
    private readonly locks: LockManager = navigator.locks,
    private readonly name = STORE_LOCK_NAME,
  ) {}

  tryClaim(): Promise<boolean> {
    if (this.held) return Promise.resolve(true);
    if (this.waiting) return Promise.resolve(false);
    this.attempt ??= this.request(true).finally(() => {
      this.attempt = undefined;
    });
    return this.attempt;
  }

  async claim(): Promise<void> {
    // A waiting request made while an attempt is still open would queue behind this tab's own lock.
    if (await this.tryClaim()) return;
    this.waiting ??= this.request(false).then(() => undefined);
    return this.waiting;
  }

  private request(ifAvailable: boolean): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      this.locks
        .request(this.name, { ifAvailable }, (lock) => {
          if (!lock) {
            resolve(false);
            return undefined;
          }
          this.held = true;
          resolve(true);
          // Kept until the page goes.
          return new Promise<never>(() => {});
        })
        .catch(reject);
    });
  }
}
