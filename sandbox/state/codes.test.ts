/*
 * Checks codes computed from a secret and an instant, and codes that are drawn at random and sent.
 * The authenticator functions take their instants as arguments, so fixed times are simply passed
 * in. Sent codes read Date.now(), so the expiry test fakes the timers, and the hook after each
 * test restores the real ones.
 */
import * as OTPAuth from "otpauth";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  CODE_LIFETIME_MS,
  checkIssued,
  issueCode,
  MAX_WRONG_TRIES,
  resendIn,
  takeAuthenticatorCode,
  totpSteps,
} from "./codes";

const SECRET = "JBFHX9CSUMMI2IFV";
/**
 * Makes the code for an instant with the library's defaults, which agree with the SHA1, six digits
 * and 30 seconds set in codes.ts.
 */
const at = (timestamp: number, secret = SECRET) =>
  new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(secret) }).generate({ timestamp });

afterEach(() => {
  vi.useRealTimers();
});

describe("authenticator codes", () => {
  const now = Date.parse("2024-05-01T12:00:10Z");
  // The instant lies 10 seconds into its step, so an offset of 30 seconds lands in the
  // neighbouring one.
  const step = Math.floor(now / 30_000);

  it.each([
    ["the current step", 0, [step]],
    ["the step before", -30_000, [step - 1]],
    ["the step after", 30_000, [step + 1]],
    ["two steps before", -60_000, []],
    ["two steps after", 60_000, []],
  ])("match a code of %s", (_case, offset, steps) => {
    expect(totpSteps(SECRET, at(now + offset), [now])).toEqual(steps);
  });

  it("match a code of any of the given instants and refuse malformed ones", () => {
    const pinned = Date.parse("2024-05-01T15:00:00Z");
    // The instants are three hours apart, so only the second one's window holds this code, and the
    // step is counted from that instant.
    expect(totpSteps(SECRET, at(pinned), [now, pinned])).toEqual([Math.floor(pinned / 30_000)]);
    expect(totpSteps(SECRET, `${at(now)}0`, [now])).toEqual([]);
    expect(totpSteps(SECRET, "12 456", [now])).toEqual([]);
  });

  it("are taken once per account; another secret's code of the same step still counts", () => {
    const taken: string[] = [];
    const other = "KRSXG5CTMVRXEZLU";
    expect(takeAuthenticatorCode(taken, SECRET, at(now), [now])).toBe(true);
    expect(takeAuthenticatorCode(taken, SECRET, at(now), [now])).toBe(false);
    // This code belongs to the next step, still within the window, so its "secret:step" key is
    // new.
    expect(takeAuthenticatorCode(taken, SECRET, at(now + 30_000), [now])).toBe(true);
    expect(takeAuthenticatorCode(taken, other, at(now, other), [now])).toBe(true);
    expect(takeAuthenticatorCode([], SECRET, "000000", [now])).toBe(at(now) === "000000");
  });
});

describe("sent codes", () => {
  it("are made of digits, match once typed exactly and expire", () => {
    vi.useFakeTimers({ now: Date.parse("2024-05-01T12:00:00Z") });
    const issued = issueCode(6);
    expect(issued.code).toMatch(/^\d{6}$/);
    expect(checkIssued(issued, issued.code)).toBe("accepted");
    // The trailing space makes the lengths differ, which counts as a wrong try.
    expect(checkIssued(issued, `${issued.code} `)).toBe("wrong");
    expect(checkIssued(undefined, issued.code)).toBe("wrong");
    expect(resendIn(issued)).toBe(60);
    // A code still passes at exactly its lifetime, so one more millisecond is needed.
    vi.advanceTimersByTime(CODE_LIFETIME_MS + 1);
    expect(checkIssued(issued, issued.code)).toBe("wrong");
    expect(resendIn(issued)).toBe(0);
  });

  it("are void after too many wrong tries, even for the right code", () => {
    const issued = issueCode(4);
    // The drawn code could be "0000" itself, so the wrong one is chosen to differ.
    const wrong = issued.code === "0000" ? "1111" : "0000";
    for (let index = 0; index < MAX_WRONG_TRIES - 1; index++) expect(checkIssued(issued, wrong)).toBe("wrong");
    // Four wrong tries stay under the limit of five. Accepting the code does not reset the count,
    // so the next wrong try is the fifth and voids it.
    expect(checkIssued(issued, issued.code)).toBe("accepted");
    expect(checkIssued(issued, wrong)).toBe("wrong");
    expect(checkIssued(issued, issued.code)).toBe("void");
  });
});
