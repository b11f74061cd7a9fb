/*
 * Tests store ownership with simulated tabs that compete for one fake lock. `SharedLock` gives
 * each tab its own `LockManager`, logs the requests and either grants or queues them, while
 * `release` stands for the holder's page going away. The tests check the request log as well as
 * the holder, so a superfluous request fails them even when the right tab owns the store.
 */
import { describe, expect, it } from "vitest";
import { WebLocksStoreOwnership } from "./web_locks_store_ownership";

type Grant = (lock: Lock | null) => unknown;

/** One exclusive lock shared by the "tabs" made over it, granted in the order asked. */
class SharedLock {
  private holder: string | undefined;
  private readonly queue: (() => void)[] = [];
  readonly requests: string[] = [];

  /** The lock manager one tab sees. */
  tab(tab: string): LockManager {
    const request = (_name: string, options: LockOptions, grant: Grant) => {
      this.requests.push(`${tab}${options.ifAvailable ? " if available" : ""}`);
      if (this.holder === undefined) return Promise.resolve(this.hold(tab, grant));
      // As with the browser's Web Locks, an `ifAvailable` request gets null at once and does not
      // join the queue.
      if (options.ifAvailable) return Promise.resolve(grant(null));
      this.queue.push(() => this.hold(tab, grant));
      // This promise never settles; a queued tab learns of its grant through the callback that
      // `release` triggers.
      return new Promise(() => {});
    };
    return { request } as unknown as LockManager;
  }

  /** The tab that holds the lock goes; the next one in line gets it. */
  release(): void {
    this.holder = undefined;
    this.queue.shift()?.();
  }

  get heldBy(): string | undefined {
    return this.holder;
  }

  private hold(tab: string, grant: Grant): unknown {
    this.holder = tab;
    return grant({ name: "store", mode: "exclusive" } as Lock);
  }
}

/**
 * The zero timeout lets pending promise callbacks run first, so a claim that resolved too early
 * would already be counted.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("WebLocksStoreOwnership", () => {
  it("takes a free store at once and keeps it: later claims ask the browser nothing more", async () => {
    const lock = new SharedLock();
    const ownership = new WebLocksStoreOwnership(lock.tab("first"));
    expect(await ownership.tryClaim()).toBe(true);
    await ownership.claim();
    expect(await ownership.tryClaim()).toBe(true);
    expect([lock.heldBy, lock.requests]).toEqual(["first", ["first if available"]]);
  });

  it("waits while another tab holds the store, with one waiting request however often it is asked, and takes over", async () => {
    const lock = new SharedLock();
    await new WebLocksStoreOwnership(lock.tab("first")).claim();
    const second = new WebLocksStoreOwnership(lock.tab("second"));
    expect(await second.tryClaim()).toBe(false);

    let owned = 0;
    const claims = [second.claim(), second.claim(), second.claim()].map((claim) => claim.then(() => owned++));
    await settle();
    expect([owned, await second.tryClaim()]).toEqual([0, false]);

    lock.release();
    await Promise.all(claims);
    expect([owned, lock.heldBy, await second.tryClaim()]).toEqual([3, "second", true]);
    // The three claims must share one waiting request. Log entries reading "second if available"
    // are different strings and drop out of the filter.
    expect(lock.requests.filter((request) => request === "second")).toEqual(["second"]);
  });

  it("does not queue behind itself when a claim comes while its first attempt is still open", async () => {
    const lock = new SharedLock();
    const ownership = new WebLocksStoreOwnership(lock.tab("only"));
    // Left without `await` so that `claim` meets the attempt while it is open; both must then
    // share the single logged request.
    const attempt = ownership.tryClaim();
    await ownership.claim();
    expect([await attempt, lock.requests]).toEqual([true, ["only if available"]]);
  });
});
