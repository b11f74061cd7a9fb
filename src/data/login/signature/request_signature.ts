import { hmac } from "@noble/hashes/hmac.js";
import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { logD } from "@/utils/logger";
import { canonicalJson, type RequestBody, sortedKeys } from "./canonical_json";

export const SIGNATURE_HEADER = "x-skip-captcha";

const MASKED_KEYS = new Set(["password", "code", "phone_number"]);

function signingKey(): string {
  const key = import.meta.env.VITE_SIGNING_KEY;
  if (!key) throw new Error("The request-signing key is not set in this build");
  return key;
}

/** Lowercase hex HMAC-SHA256 of the body's canonical JSON; the body itself is sent in its own order. */
export function signBody(body: RequestBody, key: string = signingKey()): string {
  const digest = bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(canonicalJson(body))));
  logD(
    `newMap: {${sortedKeys(body)
      .map((name) => `${name}: ${MASKED_KEYS.has(name) ? "****" : body[name]}`)
      .join(", ")}}`,
  );
  logD(`hmac: ${digest}`);
  return digest;
}

/** The header that proves a request comes from the app. */
export function signatureHeaders(body: RequestBody): Record<string, string> {
  return { [SIGNATURE_HEADER]: signBody(body) };
}
