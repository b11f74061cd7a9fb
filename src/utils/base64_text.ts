import { UnreadableValueError } from "./server_values";

/** Canonical base64: whole groups of four, padding only at the end, no blanks. */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const utf8 = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

/**
 * The text whose UTF-8 bytes the base64 text holds. A text that is not canonical base64, or whose
 * bytes are not valid UTF-8, is unreadable: nothing is guessed or replaced.
 */
export function decodeBase64Utf8(text: string): string {
  if (!BASE64.test(text)) throw new UnreadableValueError("base64 text", text);
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  try {
    return utf8.decode(bytes);
  } catch {
    throw new UnreadableValueError("UTF-8 text", text);
  }
}
