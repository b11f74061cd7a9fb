/*
 * Drives `Sessions` with a clock held in a local variable, so a day passes without waiting and
 * expiry can be checked to the millisecond.
 */
import { describe, expect, it } from "vitest";
import { accountSeeds } from "../data/accounts";
import { freshAccountState } from "./account_state";
import { Sessions, TOKEN_LIFETIME_S } from "./sessions";

describe("sessions", () => {
  const account = freshAccountState(accountSeeds[0]!);

  it("end once their lifetime has passed, and expired ones are dropped as new ones open", () => {
    let now = 1_000_000;
    const sessions = new Sessions(() => now);
    const first = sessions.open(account, true);
    // One millisecond before the first token ends at 87,400,000.
    now += TOKEN_LIFETIME_S * 1000 - 1;
    const second = sessions.open(account, true);
    expect(sessions.find(first.token)).toBe(first);
    // A token is already expired at its `expiresAt`, not just after it.
    now += 1;
    expect(sessions.find(first.token)).toBeUndefined();
    expect(sessions.find(second.token)).toBe(second);

    const third = sessions.open(account, true);
    now += TOKEN_LIFETIME_S * 1000;
    // Opening sweeps out the second and third tokens, both expired by now, so only the new one is
    // counted.
    sessions.open(account, true);
    expect(sessions.size).toBe(1);
    expect(sessions.find(third.token)).toBeUndefined();
  });
});
