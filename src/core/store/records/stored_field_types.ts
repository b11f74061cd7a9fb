import type { StoreValue } from "../codec/store_value";
import type { RecordFields } from "./record_fields";

/** How one field of a record is read and written; an absent value is stored as the null value. */
export interface StoredFieldType<V> {
  read(fields: RecordFields, fieldNumber: number): V | undefined;
  write(value: V | undefined): StoreValue;
}

const NULL_VALUE: StoreValue = { kind: "null" };

function fieldType<V>(
  read: (fields: RecordFields, fieldNumber: number) => V | undefined,
  present: (value: V) => StoreValue,
): StoredFieldType<V> {
  return { read, write: (value) => (value === undefined ? NULL_VALUE : present(value)) };
}

export const StoredField = {
  text: fieldType<string>(
    (fields, n) => fields.text(n),
    (value) => ({ kind: "string", value }),
  ),
  flag: fieldType<boolean>(
    (fields, n) => fields.flag(n),
    (value) => ({ kind: "bool", value }),
  ),
  wholeNumber: fieldType<number>(
    (fields, n) => fields.wholeNumber(n),
    (value) => ({ kind: "int", value }),
  ),
  realNumber: fieldType<number>(
    (fields, n) => fields.realNumber(n),
    (value) => ({ kind: "double", value }),
  ),
  textList: fieldType<readonly string[]>(
    (fields, n) => fields.textList(n),
    (value) => ({ kind: "stringList", value }),
  ),
  /** JavaScript dates carry no zone; they are written as local time, the format's default. */
  dateTime: fieldType<Date>(
    (fields, n) => fields.dateTime(n),
    (value) => ({ kind: "dateTime", epochMs: value.getTime(), isUtc: false }),
  ),
} as const;
