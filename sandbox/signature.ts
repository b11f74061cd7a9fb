import { timingSafeEqual } from "node:crypto";
import { hmac } from "@noble/hashes/hmac.js";
import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";

/** The header that carries the signature of a signed request. */
export const SIGNATURE_HEADER = "x-skip-captcha";

/**
 * The text that is signed: compact JSON with object keys sorted by UTF-16 code units, at every
 * depth. JSON.stringify already escapes exactly as the app does (quote, backslash, control
 * characters, lone surrogates as lowercase \u escapes; "/" and non-ASCII letters as they are).
 */
export function canonicalJson(value: unknown): string {
  return JSON.stringify(sortKeys(value)) ?? "null";
}

function sortKeys(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(sortKeys);
  if (value === null || typeof value !== "object") return value === undefined ? null : value;
  const sorted: Record<string, unknown> = {};
  for (const key of Object.keys(value).sort()) sorted[key] = sortKeys((value as Record<string, unknown>)[key]);
  return sorted;
}

/** Lowercase hex HMAC-SHA256 of the canonical form of `body`. */
export function signBody(body: unknown, key: string): string {
  return bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(canonicalJson(body))));
}

/** Whether `header` is the signature of `body`, compared in constant time. */
export function isValidSignature(body: unknown, header: string | undefined, key: string): boolean {
  if (typeof header !== "string" || !/^[0-9a-f]{64}$/.test(header)) return false;
  return timingSafeEqual(Buffer.from(signBody(body, key)), Buffer.from(header));
}
