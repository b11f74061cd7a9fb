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

export function issueCode(length: number): IssuedCode {
  const code = Array.from({ length }, () => randomInt(0, 10)).join("");
  return { code, issuedAt: Date.now() };
}

export function matchesIssued(issued: IssuedCode | undefined, given: string): boolean {
  if (!issued || Date.now() - issued.issuedAt > CODE_LIFETIME_MS) return false;
  return given.length === issued.code.length && timingSafeEqual(Buffer.from(given), Buffer.from(issued.code));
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

/** Whether `token` is the authenticator code of `secret` at one of the instants, one step either way. */
export function totpMatches(secret: string, token: string, instants: readonly number[]): boolean {
  if (!/^\d{6}$/.test(token)) return false;
  const generator = totp(secret);
  return instants.some((timestamp) => generator.validate({ token, timestamp, window: 1 }) !== null);
}

export function newTotpSecret(): string {
  return new OTPAuth.Secret({ size: 20 }).base32;
}

export function otpauthUri(secret: string, email: string): string {
  return totp(secret, email).toString();
}
