/** What a stored record says of its type; the adapter registered under `typeId` reads and writes it. */
export interface RecordType {
  readonly typeId: number;
  readonly recordName: string;
  equals(other: unknown): boolean;
}

/**
 * A typed value as the box files hold it. Whole and real numbers are told apart here
 * because the file format keeps them under different type bytes.
 */
export type StoreValue =
  | { readonly kind: "null" }
  | { readonly kind: "int"; readonly value: number }
  | { readonly kind: "double"; readonly value: number }
  | { readonly kind: "bool"; readonly value: boolean }
  | { readonly kind: "string"; readonly value: string }
  | { readonly kind: "bytes"; readonly value: Uint8Array }
  | { readonly kind: "intList"; readonly value: readonly number[] }
  | { readonly kind: "doubleList"; readonly value: readonly number[] }
  | { readonly kind: "boolList"; readonly value: readonly boolean[] }
  | { readonly kind: "stringList"; readonly value: readonly string[] }
  | { readonly kind: "list"; readonly value: readonly StoreValue[] }
  | { readonly kind: "map"; readonly value: readonly (readonly [StoreValue, StoreValue])[] }
  | { readonly kind: "localDateTime"; readonly epochMs: number }
  | { readonly kind: "bigInt"; readonly value: bigint }
  | { readonly kind: "dateTime"; readonly epochMs: number; readonly isUtc: boolean }
  | { readonly kind: "record"; readonly adapter: RecordType; readonly value: unknown };

export type StoreValueKind = StoreValue["kind"];

const KIND_TEXT: Record<StoreValueKind, string> = {
  null: "nothing",
  int: "a whole number",
  double: "a real number",
  bool: "a flag",
  string: "a text",
  bytes: "a byte list",
  intList: "a list of whole numbers",
  doubleList: "a list of real numbers",
  boolList: "a list of flags",
  stringList: "a list of texts",
  list: "a list of values",
  map: "a map",
  localDateTime: "a date-time without zone",
  bigInt: "a big whole number",
  dateTime: "a date-time",
  record: "a record",
};

/** Names the kind of a value for error texts; never shows the value itself. */
export function describeValue(value: StoreValue): string {
  return value.kind === "record" ? `a ${value.adapter.recordName} record` : KIND_TEXT[value.kind];
}
