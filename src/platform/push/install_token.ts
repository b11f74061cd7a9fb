/** A random 32-digit hexadecimal identifier, made once per install and kept in the given storage. */
export function installIdentifier(storage: Pick<Storage, "getItem" | "setItem">, key: string): string {
  const kept = storage.getItem(key);
  if (kept && /^[0-9a-f]{32}$/.test(kept)) return kept;
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  const made = Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
  storage.setItem(key, made);
  return made;
}
