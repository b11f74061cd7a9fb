import { randomInt, timingSafeEqual } from "node:crypto";
import * as OTPAuth from "otpauth";
import type { IssuedCode } from "./account_state";

/** Codes sent by e-mail or SMS stay valid this long (real time) unless used or replaced. */
export const CODE_LIFETIME_MS = 15 * 60_000;
/** How long the app should wait before asking for another code. */
export const RESEND_DELAY_MS = 60_000;

export const EMAIL_CODE_LENGTH = 6;
export const SMS_CODE_LENGTH = 4;

const ISSUER = "Publisher Network";

/** Wrong tries after which a sent code is void: a new code has to be sent. */
export const MAX_WRONG_TRIES = 5;
/** Authenticator codes remembered as taken per account: more than every instant's window holds. */
const TAKEN_CODES_KEPT = 16;

/** "void": the code was guessed at too often and counts no more. */
export type CodeVerdict = "accepted" | "wrong" | "void";

export function issueCode(length: number): IssuedCode {
  const code = Array.from({ length }, () => randomInt(0, 10)).join("");
  return { code, issuedAt: Date.now(), wrongTries: 0 };
}

/** Checks a typed code against a sent one; a wrong try counts against the code. */
export function checkIssued(issued: IssuedCode | undefined, given: string): CodeVerdict {
  if (!issued || Date.now() - issued.issuedAt > CODE_LIFETIME_MS) return "wrong";
  if (issued.wrongTries >= MAX_WRONG_TRIES) return "void";
  const matches = given.length === issued.code.length && timingSafeEqual(Buffer.from(given), Buffer.from(issued.code));
  if (matches) return "accepted";
  issued.wrongTries += 1;
  return "wrong";
}

/** Seconds until another code may be sent, 0 when there is no recent one. */
export function resendIn(issued: IssuedCode | undefined): number {
  if (!issued) return 0;
  return Math.max(0, Math.ceil((issued.issuedAt + RESEND_DELAY_MS - Date.now()) / 1000));
}

function totp(secret: string, label = "publisher"): OTPAuth.TOTP {
  return new OTPAuth.TOTP({
    issuer: ISSUER,
    label,
    algorithm: "SHA1",
    digits: 6,
    period: 30,
    secret: OTPAuth.Secret.fromBase32(secret),
  });
}

/** The time steps at which `token` is the authenticator code of `secret`: one step either way of each instant. */
export function totpSteps(secret: string, token: string, instants: readonly number[]): number[] {
  if (!/^\d{6}$/.test(token)) return [];
  const generator = totp(secret);
  return instants.flatMap((timestamp) => {
    const delta = generator.validate({ token, timestamp, window: 1 });
    return delta === null ? [] : [generator.counter({ timestamp }) + delta];
  });
}

/**
 * Takes an authenticator code once: a code whose every matching step was taken before is
 * refused. `taken` ("secret:step", the newest last) belongs to the account and is updated.
 */
export function takeAuthenticatorCode(
  taken: string[],
  secret: string,
  token: string,
  instants: readonly number[],
): boolean {
  const fresh = totpSteps(secret, token, instants)
    .map((step) => `${secret}:${step}`)
    .find((key) => !taken.includes(key));
  if (fresh === undefined) return false;
  taken.push(fresh);
  if (taken.length > TAKEN_CODES_KEPT) taken.splice(0, taken.length - TAKEN_CODES_KEPT);
  return true;
}

export function newTotpSecret(): string {
  return new OTPAuth.Secret({ size: 20 }).base32;
}

export function otpauthUri(secret: string, email: string): string {
  return totp(secret, email).toString();
}
