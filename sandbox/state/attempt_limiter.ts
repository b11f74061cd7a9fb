/** A limit of failed attempts per key within a sliding window of real time. */
export interface AttemptLimit {
  attempts: number;
  windowMs: number;
}

/** Keys tracked at most; the ones failed longest ago are dropped first. */
const MAX_KEYS = 10_000;

/**
 * Counts failures per key (an address, an account). Once `limit.attempts` failures fall within
 * the window, the key is refused until the oldest of them leaves it; a success clears the key.
 */
export class AttemptLimiter {
  /** Failure instants per key, oldest first, at most `limit.attempts` of them. */
  private readonly failures = new Map<string, number[]>();

  constructor(
    readonly limit: AttemptLimit,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Whole seconds until the key may try again; 0 when it may now. */
  retryAfter(key: string): number {
    const recent = this.recent(key);
    if (recent.length < this.limit.attempts) return 0;
    return Math.max(1, Math.ceil((recent[0]! + this.limit.windowMs - this.now()) / 1000));
  }

  fail(key: string): void {
    const recent = [...this.recent(key), this.now()].slice(-this.limit.attempts);
    this.failures.delete(key);
    this.failures.set(key, recent);
    if (this.failures.size > MAX_KEYS) {
      const oldest = this.failures.keys().next().value;
      if (oldest !== undefined) this.failures.delete(oldest);
    }
  }

  succeed(key: string): void {
    this.failures.delete(key);
  }

  clear(): void {
    this.failures.clear();
  }

  private recent(key: string): number[] {
    const since = this.now() - this.limit.windowMs;
    return (this.failures.get(key) ?? []).filter((at) => at > since);
  }
}
