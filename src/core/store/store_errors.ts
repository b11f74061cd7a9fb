import { SecretUnreadableError } from "./protection/secret_cipher";

/** A checksummed frame whose content cannot be decoded; the box cannot be read until it is cleared. */
export class StoreFormatError extends Error {
  override readonly name = "StoreFormatError";
}

/** A stored value, or a field of a stored record, of another type than the one expected. */
export class StoreTypeError extends TypeError {
  override readonly name = "StoreTypeError";
}

/** The box's lock is held by another tab or process. */
export class StoreLockedError extends Error {
  override readonly name = "StoreLockedError";
}

/** A value the store cannot write (a key or number outside the file format's range, an unknown record). */
export class StoreWriteError extends Error {
  override readonly name = "StoreWriteError";
}

/** A compaction that could not copy the live frames; the data file is left as it was. */
export class StoreCompactionError extends Error {
  override readonly name = "StoreCompactionError";
}

/** Stored data that cannot be read: it fails the same way at every read until it is written or cleared. */
export function isStoredDataUnreadable(error: unknown): error is Error {
  return error instanceof StoreFormatError || error instanceof StoreTypeError || error instanceof SecretUnreadableError;
}
