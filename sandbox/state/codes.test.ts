import * as OTPAuth from "otpauth";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CODE_LIFETIME_MS, issueCode, matchesIssued, resendIn, totpMatches } from "./codes";

const SECRET = "JBSWY3DPEHPK3PXP";
const at = (timestamp: number) =>
  new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(SECRET) }).generate({ timestamp });

afterEach(() => {
  vi.useRealTimers();
});

describe("authenticator codes", () => {
  const now = Date.parse("2024-05-01T12:00:10Z");

  it.each([
    ["the current step", 0, true],
    ["the step before", -30_000, true],
    ["the step after", 30_000, true],
    ["two steps before", -60_000, false],
    ["two steps after", 60_000, false],
  ])("takes a code of %s", (_case, offset, accepted) => {
    expect(totpMatches(SECRET, at(now + offset), [now])).toBe(accepted);
  });

  it("takes a code of any of the given instants and refuses malformed ones", () => {
    const pinned = Date.parse("2024-05-01T15:00:00Z");
    expect(totpMatches(SECRET, at(pinned), [now, pinned])).toBe(true);
    expect(totpMatches(SECRET, `${at(now)}0`, [now])).toBe(false);
    expect(totpMatches(SECRET, "12 456", [now])).toBe(false);
  });
});

describe("sent codes", () => {
  it("are made of digits, match once typed exactly and expire", () => {
    vi.useFakeTimers({ now: Date.parse("2024-05-01T12:00:00Z") });
    const issued = issueCode(6);
    expect(issued.code).toMatch(/^\d{6}$/);
    expect(matchesIssued(issued, issued.code)).toBe(true);
    expect(matchesIssued(issued, `${issued.code} `)).toBe(false);
    expect(matchesIssued(undefined, issued.code)).toBe(false);
    expect(resendIn(issued)).toBe(60);
    vi.advanceTimersByTime(CODE_LIFETIME_MS + 1);
    expect(matchesIssued(issued, issued.code)).toBe(false);
    expect(resendIn(issued)).toBe(0);
  });
});
