/** Key-value storage an identifier is kept in; the browser's localStorage by default. */
export type IdStorage = Pick<Storage, "getItem" | "setItem">;

const ID_FORMAT = /^[0-9a-f]{32}$/;

/**
 * A random 32-digit hexadecimal identifier, made once per install and kept under `key`. A kept
 * value of another form is replaced. Storage may be switched off or full (private windows): the
 * identifier then lasts for this run only.
 */
export function installIdentifier(storage: () => IdStorage | undefined, key: string): string {
  const store = attempt(storage);
  const kept = attempt(() => store?.getItem(key));
  if (kept && ID_FORMAT.test(kept)) return kept;
  const made = randomHexId();
  attempt(() => store?.setItem(key, made));
  return made;
}

function randomHexId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

function attempt<T>(work: () => T): T | undefined {
  try {
    return work();
  } catch {
    return undefined;
  }
}
