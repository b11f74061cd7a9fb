import type { SecureKeyStorage } from "@/platform/secure_key_storage/secure_key_storage";

/**
 * Marks the sealed form and its version. A plain value that an earlier version stored never
 * begins with a control character, so the two forms cannot be confused.
 */
const SEALED_V1 = "\u0001v1:";
const IV_BYTES = 12;
const KEY_NAME = "store_secrets";

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder("utf-8", { fatal: true });

/** A protected field that is not a valid sealed text, or was sealed with another key. */
export class SecretUnreadableError extends Error {
  override readonly name = "SecretUnreadableError";
}

/**
 * Encrypts the secret fields of stored records with AES-GCM under a key of the platform's
 * secure key storage. The context (record and field) is bound in as associated data, so a
 * sealed value moved to another field does not open.
 */
export class SecretCipher {
  constructor(private readonly keys: SecureKeyStorage) {}

  async seal(plain: string | undefined, context: string): Promise<string | undefined> {
    if (plain === undefined) return undefined;
    const key = await this.keys.key(KEY_NAME);
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: utf8Encoder.encode(context) },
      key,
      utf8Encoder.encode(plain),
    );
    return SEALED_V1 + toBase64(iv, new Uint8Array(sealed));
  }

  /** A value still in the plain form of an earlier version. */
  isPlain(stored: string | undefined): boolean {
    return !!stored && !stored.startsWith(SEALED_V1);
  }

  /** The plain value; a value still in the plain form of an earlier version is given as it is. */
  async open(stored: string | undefined, context: string): Promise<string | undefined> {
    if (stored === undefined || !stored.startsWith(SEALED_V1)) return stored;
    const unreadable = new SecretUnreadableError(`The stored ${context} cannot be decrypted`);
    const bytes = fromBase64(stored.slice(SEALED_V1.length));
    if (bytes === undefined || bytes.length < IV_BYTES) throw unreadable;
    const key = await this.keys.key(KEY_NAME);
    try {
      const plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: bytes.subarray(0, IV_BYTES), additionalData: utf8Encoder.encode(context) },
        key,
        bytes.subarray(IV_BYTES),
      );
      return utf8Decoder.decode(plain);
    } catch {
      throw unreadable;
    }
  }
}

function toBase64(...parts: Uint8Array[]): string {
  let binary = "";
  for (const part of parts) for (const byte of part) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> | undefined {
  try {
    return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  } catch {
    return undefined;
  }
}
