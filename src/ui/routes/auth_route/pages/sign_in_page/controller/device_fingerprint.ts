const MAX_LENGTH = 32;

/**
 * The fingerprint sent with a login: the device id as it is, or, when longer than 32 characters,
 * the decimal text of its 32-bit FNV-1a hash (a function of the text alone, the same in every run).
 */
export function deviceFingerprint(deviceId: string): string {
  if (deviceId.length <= MAX_LENGTH) return deviceId;
  let hash = 0x811c9dc5;
  for (let i = 0; i < deviceId.length; i++) {
    hash ^= deviceId.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return String(hash);
}
