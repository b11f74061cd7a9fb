import { describeValue, type StoreValue } from "../codec/store_value";
import type { RecordAdapter } from "../records/record_adapter";
import { StoreTypeError } from "../store_errors";

/** Turns a box's values into stored values and back; it may be asynchronous (encryption). */
export interface BoxValueCodec<T> {
  encode(value: T): Promise<StoreValue>;
  decode(stored: StoreValue): Promise<T>;
}

/** Changes a record before it is written and after it is read (protection at rest). */
export interface RecordTransform<T> {
  beforeWrite(record: T): Promise<T>;
  afterRead(record: T): Promise<T>;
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
  };
}

/** A box of plain stored values, for tools and tests of the file format. */
export const storeValueCodec: BoxValueCodec<StoreValue> = {
  encode: async (value) => value,
  decode: async (stored) => stored,
};
