/**
 * Turns bytes into spaced two-digit hex and back, so tests can spell out file contents.
 */
export function hex(bytes: Uint8Array): string {
  return [...bytes].map((byte) => byte.toString(16).padStart(2, "0")).join(" ");
}

/**
 * Dropping empty pieces lets the text begin or end with whitespace, which would otherwise add a
 * zero byte.
 */
export function fromHex(text: string): Uint8Array {
  return Uint8Array.from(text.split(/\s+/).filter(Boolean), (pair) => Number.parseInt(pair, 16));
}
