import type { StoreValue } from "../codec/store_value";
import type { RecordFields } from "./record_fields";

/** One field of a record as written: its number and its typed value. */
export type RecordField = readonly [fieldNumber: number, value: StoreValue];

/** Reads and writes one record type; the value type byte in the file is `typeId + 32`. */
export interface RecordAdapter<T> {
  readonly typeId: number;
  readonly recordName: string;
  read(fields: RecordFields): T;
  /** Every field of the record, absent ones as the null value. */
  write(value: T): readonly RecordField[];
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

/** Adapters are equal when they are of the same class; the hash is the type id. */
export abstract class BaseRecordAdapter<T> implements RecordAdapter<T> {
  abstract readonly typeId: number;
  abstract readonly recordName: string;
  abstract read(fields: RecordFields): T;
  abstract write(value: T): readonly RecordField[];

  equals(other: unknown): boolean {
    return other instanceof BaseRecordAdapter && other.constructor === this.constructor;
  }

  get hashCode(): number {
    return this.typeId;
  }
}
