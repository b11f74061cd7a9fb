import { describeValue, type StoreValue } from "../codec/store_value";
import type { RecordAdapter } from "../records/record_adapter";
import { StoreTypeError } from "../store_errors";

/** Turns a box's values into stored values and back; it may be asynchronous (encryption). */
export interface BoxValueCodec<T> {
  encode(value: T): Promise<StoreValue>;
  decode(stored: StoreValue): Promise<T>;
  /** A stored value holding secrets in the clear: once it is replaced, its frame must leave the file at once. */
  exposesSecrets?(stored: StoreValue): boolean;
}

/** Changes a record before it is written and after it is read (protection at rest). */
export interface RecordTransform<T> {
  beforeWrite(record: T): Promise<T>;
  afterRead(record: T): Promise<T>;
  /** The record still holds a secret in the plain form of an earlier version. */
  exposesSecrets(record: T): boolean;
}

/** A box of the records of one adapter; any other stored value fails the read. */
export function recordCodec<T>(adapter: RecordAdapter<T>, transform?: RecordTransform<T>): BoxValueCodec<T> {
  return {
    encode: async (record) => ({
      kind: "record",
      adapter: adapter as RecordAdapter<unknown>,
      value: transform ? await transform.beforeWrite(record) : record,
    }),
    decode: async (stored) => {
      if (stored.kind !== "record" || !stored.adapter.equals(adapter)) {
        throw new StoreTypeError(`The box holds ${describeValue(stored)}, expected a ${adapter.recordName} record`);
      }
      const record = stored.value as T;
      return transform ? transform.afterRead(record) : record;
    },
    exposesSecrets: (stored) =>
      stored.kind === "record" && stored.adapter.equals(adapter) && !!transform?.exposesSecrets(stored.value as T),
  };
}

/** A box of plain stored values, for tools and tests of the file format. */
export const storeValueCodec: BoxValueCodec<StoreValue> = {
  encode: async (value) => value,
  decode: async (stored) => stored,
};
