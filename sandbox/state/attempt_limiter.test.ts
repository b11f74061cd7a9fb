/*
 * Runs the limiter on a clock moved by hand, so that minutes pass at once and the waits come out
 * exact.
 */
import { describe, expect, it } from "vitest";
import { AttemptLimiter } from "./attempt_limiter";

describe("the attempt limiter", () => {
  const minute = 60_000;
  const setUp = () => {
    const clock = { now: 1_000_000 };
    return { clock, limiter: new AttemptLimiter({ attempts: 3, windowMs: 15 * minute }, () => clock.now) };
  };

  it("refuses a key once its failures in the window reach the limit, until the oldest leaves it", () => {
    const { clock, limiter } = setUp();
    limiter.fail("a");
    clock.now += 5 * minute;
    limiter.fail("a");
    expect(limiter.retryAfter("a")).toBe(0);
    limiter.fail("a");
    // Failures stand at minutes 0, 5 and 5; the first leaves the window at 15, so 10 minutes
    // remain.
    expect(limiter.retryAfter("a")).toBe(10 * 60);
    expect(limiter.retryAfter("b")).toBe(0);
    clock.now += 10 * minute - 1;
    // The one millisecond left rounds up to a whole second.
    expect(limiter.retryAfter("a")).toBe(1);
    clock.now += 1;
    expect(limiter.retryAfter("a")).toBe(0);
    limiter.fail("a");
    // Minutes 5, 5 and 15 now count, so the wait ends at minute 20.
    expect(limiter.retryAfter("a")).toBe(5 * 60);
  });

  it("forgets the failures of a key at its success", () => {
    const { limiter } = setUp();
    limiter.fail("a");
    limiter.fail("a");
    limiter.succeed("a");
    limiter.fail("a");
    limiter.fail("a");
    expect(limiter.retryAfter("a")).toBe(0);
  });
});
