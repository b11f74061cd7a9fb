import type { RecordType, StoreValue } from "../codec/store_value";
import type { RecordFields } from "./record_fields";
import type { StoredFieldType } from "./stored_field_types";

/** One field of a record as written: its number and its typed value. */
export type RecordField = readonly [fieldNumber: number, value: StoreValue];

/** Reads and writes one record type; the value type byte in the file is `typeId + 32`. */
export interface RecordAdapter<T> extends RecordType {
  read(fields: RecordFields): T;
  /** Every field of the record, absent ones as the null value. */
  write(value: T): readonly RecordField[];
  readonly hashCode: number;
}

/** Every field of a record, each once: its number in the file and its type. */
export type RecordFieldTable<F> = {
  readonly [K in keyof F]-?: readonly [fieldNumber: number, type: StoredFieldType<NonNullable<F[K]>>];
};

/**
 * An adapter described by its field table. Adapters are equal when they are of the same class;
 * the hash is the type id.
 */
export abstract class TableRecordAdapter<T extends F, F extends object> implements RecordAdapter<T> {
  abstract readonly typeId: number;
  abstract readonly recordName: string;
  protected abstract readonly fields: RecordFieldTable<F>;
  protected abstract create(values: F): T;

  read(stored: RecordFields): T {
    const values: Record<string, unknown> = {};
    for (const [name, [fieldNumber, type]] of this.entries()) values[name] = type.read(stored, fieldNumber);
    return this.create(values as F);
  }

  write(record: T): readonly RecordField[] {
    return this.entries().map(([name, [fieldNumber, type]]) => [
      fieldNumber,
      type.write((record as Record<string, unknown>)[name]),
    ]);
  }

  equals(other: unknown): boolean {
    return other instanceof TableRecordAdapter && other.constructor === this.constructor;
  }

  get hashCode(): number {
    return this.typeId;
  }

  private entries(): [string, readonly [number, StoredFieldType<unknown>]][] {
    return Object.entries(this.fields) as [string, readonly [number, StoredFieldType<unknown>]][];
  }
}
