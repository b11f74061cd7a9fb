/*
 * Turns typed values into bytes and back, and can walk encoded values without building them. Each
 * value opens with a type byte that decides what follows: a fixed number of bytes, a counted run
 * or further values, so containers and records recurse through the same functions. Writing,
 * decoding and skipping follow one layout and have to change together, or a scan and a later read
 * would end at different offsets. Values the format cannot hold raise `StoreWriteError`, and
 * unreadable bytes raise `StoreFormatError`.
 */
import type { AdapterRegistry } from "../records/adapter_registry";
import { RecordFields } from "../records/record_fields";
import { StoreFormatError, StoreWriteError } from "../store_errors";
import type { ByteReader } from "./byte_reader";
import { ByteWriter } from "./byte_writer";
import type { RecordType, StoreValue } from "./store_value";

/**
 * These numbers are stored in files, so changing one makes existing data unreadable or misread. A
 * record with type id 3 gets byte 35, and one byte leaves room for ids 0 to 223. The gaps 12 to 15
 * and 19 to 31 are rejected as unknown.
 */
const TypeByte = {
  NULL: 0,
  INT: 1,
  DOUBLE: 2,
  BOOL: 3,
  STRING: 4,
  BYTES: 5,
  INT_LIST: 6,
  DOUBLE_LIST: 7,
  BOOL_LIST: 8,
  STRING_LIST: 9,
  LIST: 10,
  MAP: 11,
  LOCAL_DATE_TIME: 16,
  BIG_INT: 17,
  DATE_TIME: 18,
  /** A record's type byte is its adapter's type id plus this. */
  RECORD_BASE: 32,
} as const;

/** The largest instant a JavaScript date can hold, in milliseconds either side of 1970. */
const MAX_EPOCH_MS = 8.64e15;
const MAX_UINT32 = 0xffffffff;

/**
 * A check may throw after the type byte or earlier items are already written, so the writer's
 * content is unusable after an error.
 */
export function encodeValue(writer: ByteWriter, value: StoreValue, registry: AdapterRegistry): void {
  switch (value.kind) {
    case "null":
      writer.uint8(TypeByte.NULL);
      return;
    case "int":
      writer.uint8(TypeByte.INT);
      writer.float64(checkWholeNumber(value.value));
      return;
    case "double":
      writer.uint8(TypeByte.DOUBLE);
      writer.float64(value.value);
      return;
    case "bool":
      writer.uint8(TypeByte.BOOL);
      writer.uint8(value.value ? 1 : 0);
      return;
    case "string":
      writer.uint8(TypeByte.STRING);
      writeText(writer, value.value);
      return;
    case "bytes":
      writer.uint8(TypeByte.BYTES);
      writer.uint32(checkCount(value.value.length));
      writer.bytes(value.value);
      return;
    case "intList":
      writer.uint8(TypeByte.INT_LIST);
      writer.uint32(checkCount(value.value.length));
      for (const item of value.value) writer.float64(checkWholeNumber(item));
      return;
    case "doubleList":
      writer.uint8(TypeByte.DOUBLE_LIST);
      writer.uint32(checkCount(value.value.length));
      for (const item of value.value) writer.float64(item);
      return;
    case "boolList":
      writer.uint8(TypeByte.BOOL_LIST);
      writer.uint32(checkCount(value.value.length));
      for (const item of value.value) writer.uint8(item ? 1 : 0);
      return;
    case "stringList":
      writer.uint8(TypeByte.STRING_LIST);
      writer.uint32(checkCount(value.value.length));
      for (const item of value.value) writeText(writer, item);
      return;
    case "list":
      writer.uint8(TypeByte.LIST);
      writer.uint32(checkCount(value.value.length));
      for (const item of value.value) encodeValue(writer, item, registry);
      return;
    case "map":
      writer.uint8(TypeByte.MAP);
      writer.uint32(checkCount(value.value.length));
      // Pairs keep their given order, and equal keys are not merged.
      for (const [key, item] of value.value) {
        encodeValue(writer, key, registry);
        encodeValue(writer, item, registry);
      }
      return;
    case "localDateTime":
      writer.uint8(TypeByte.LOCAL_DATE_TIME);
      writer.float64(checkEpochMs(value.epochMs));
      return;
    case "bigInt": {
      const digits = ByteWriter.utf8(value.value.toString());
      // The length is stored in one byte and includes a minus sign, so a negative number can have
      // at most 254 digits.
      if (digits.length > 255) throw new StoreWriteError("A big whole number has more than 255 digits");
      writer.uint8(TypeByte.BIG_INT);
      writer.uint8(digits.length);
      writer.bytes(digits);
      return;
    }
    case "dateTime":
      writer.uint8(TypeByte.DATE_TIME);
      writer.float64(checkEpochMs(value.epochMs));
      writer.uint8(value.isUtc ? 1 : 0);
      return;
    case "record":
      encodeRecord(writer, value.adapter, value.value, registry);
      return;
  }
}

/**
 * Consumes one value and leaves the reader just past it, which is what lets list items and record
 * fields follow each other without separators.
 */
export function decodeValue(reader: ByteReader, registry: AdapterRegistry): StoreValue {
  const typeOffset = reader.offset;
  const type = reader.uint8();
  switch (type) {
    case TypeByte.NULL:
      return { kind: "null" };
    case TypeByte.INT:
      return { kind: "int", value: readWholeNumber(reader) };
    case TypeByte.DOUBLE:
      return { kind: "double", value: reader.float64() };
    case TypeByte.BOOL:
      return { kind: "bool", value: reader.uint8() !== 0 };
    case TypeByte.STRING:
      // The argument is evaluated first, so the count is consumed before the text's own bounds
      // check.
      return { kind: "string", value: reader.utf8(reader.uint32()) };
    case TypeByte.BYTES:
      return { kind: "bytes", value: reader.bytes(reader.uint32()) };
    case TypeByte.INT_LIST:
      return { kind: "intList", value: readList(reader, 8, () => readWholeNumber(reader)) };
    case TypeByte.DOUBLE_LIST:
      return { kind: "doubleList", value: readList(reader, 8, () => reader.float64()) };
    case TypeByte.BOOL_LIST:
      return { kind: "boolList", value: readList(reader, 1, () => reader.uint8() !== 0) };
    case TypeByte.STRING_LIST:
      return { kind: "stringList", value: readList(reader, 4, () => reader.utf8(reader.uint32())) };
    case TypeByte.LIST:
      return { kind: "list", value: readList(reader, 1, () => decodeValue(reader, registry)) };
    // Array elements are evaluated left to right, so the key is read before its value, as written.
    case TypeByte.MAP:
      return {
        kind: "map",
        value: readList(reader, 2, () => [decodeValue(reader, registry), decodeValue(reader, registry)] as const),
      };
    case TypeByte.LOCAL_DATE_TIME:
      return { kind: "localDateTime", epochMs: readEpochMs(reader) };
    case TypeByte.BIG_INT:
      return { kind: "bigInt", value: readBigInt(reader) };
    case TypeByte.DATE_TIME: {
      const epochMs = readEpochMs(reader);
      return { kind: "dateTime", epochMs, isUtc: reader.uint8() !== 0 };
    }
    default: {
      // A byte below 32 that matched no case and an id without an adapter end in the same error.
      const adapter = type >= TypeByte.RECORD_BASE ? registry.byTypeId(type - TypeByte.RECORD_BASE) : undefined;
      if (!adapter) throw new StoreFormatError(`Unknown value type byte ${type} at offset ${typeOffset}`);
      const fields = new Map<number, StoreValue>();
      const count = reader.uint8();
      for (let i = 0; i < count; i++) {
        const field = reader.uint8();
        // If a field number occurs twice, the later value replaces the earlier one.
        fields.set(field, decodeValue(reader, registry));
      }
      // The adapter runs only after all fields are decoded, so it can look them up by number in
      // whatever order it needs.
      return { kind: "record", adapter, value: adapter.read(new RecordFields(adapter.recordName, fields)) };
    }
  }
}

/**
 * Walks one value's type bytes and stated lengths without building it: what opening a box checks of
 * every frame, so that a frame the reader could never decode fails the opening, not a later read.
 */
export function skipValue(reader: ByteReader, registry: AdapterRegistry): void {
  const typeOffset = reader.offset;
  const type = reader.uint8();
  switch (type) {
    case TypeByte.NULL:
      return;
    case TypeByte.BOOL:
      reader.skip(1);
      return;
    case TypeByte.INT:
    case TypeByte.DOUBLE:
    case TypeByte.LOCAL_DATE_TIME:
      reader.skip(8);
      return;
    case TypeByte.DATE_TIME:
      // Eight bytes of instant and one flag byte.
      reader.skip(9);
      return;
    case TypeByte.STRING:
    case TypeByte.BYTES:
      reader.skip(reader.uint32());
      return;
    case TypeByte.BIG_INT:
      reader.skip(reader.uint8());
      return;
    case TypeByte.INT_LIST:
    case TypeByte.DOUBLE_LIST:
      // The product is at most about 2^35, which a JavaScript number holds exactly, so a huge
      // count fails the bounds check instead of wrapping to a small skip.
      reader.skip(reader.uint32() * 8);
      return;
    case TypeByte.BOOL_LIST:
      reader.skip(reader.uint32());
      return;
    case TypeByte.STRING_LIST:
      // Each text has its own length, so the list cannot be skipped in one step as number lists
      // are.
      readList(reader, 4, () => reader.skip(reader.uint32()));
      return;
    case TypeByte.LIST:
      readList(reader, 1, () => skipValue(reader, registry));
      return;
    case TypeByte.MAP:
      readList(reader, 2, () => {
        skipValue(reader, registry);
        skipValue(reader, registry);
      });
      return;
    default: {
      // Applies the same test as decoding, so a record without an adapter is refused during the
      // walk.
      if (!(type >= TypeByte.RECORD_BASE && registry.byTypeId(type - TypeByte.RECORD_BASE))) {
        throw new StoreFormatError(`Unknown value type byte ${type} at offset ${typeOffset}`);
      }
      const count = reader.uint8();
      for (let i = 0; i < count; i++) {
        // Steps over the field number; the field's value follows it.
        reader.skip(1);
        skipValue(reader, registry);
      }
    }
  }
}

function encodeRecord(writer: ByteWriter, type: RecordType, record: unknown, registry: AdapterRegistry): void {
  const adapter = registry.registeredAdapterOf(type);
  // Sorting a copy leaves the adapter's own array alone, and ascending field numbers give the same
  // bytes whatever order the adapter lists them in.
  const fields = [...adapter.write(record)].sort((a, b) => a[0] - b[0]);
  // The count takes one byte, and a count of 256 would be stored as 0.
  if (fields.length > 255) throw new StoreWriteError(`${adapter.recordName} has more than 255 fields`);
  writer.uint8(adapter.typeId + TypeByte.RECORD_BASE);
  writer.uint8(fields.length);
  for (const [field, value] of fields) {
    if (!Number.isInteger(field) || field < 0 || field > 255) {
      throw new StoreWriteError(`${adapter.recordName} field number ${field} is outside 0..255`);
    }
    writer.uint8(field);
    encodeValue(writer, value, registry);
  }
}

function writeText(writer: ByteWriter, text: string): void {
  // The count is in UTF-8 bytes, not characters: "Пароль" has 6 letters but a count of 12.
  const bytes = ByteWriter.utf8(text);
  writer.uint32(checkCount(bytes.length));
  writer.bytes(bytes);
}

function checkCount(count: number): number {
  // Without this check, writing a larger count would silently keep only its low 32 bits.
  if (count > MAX_UINT32) throw new StoreWriteError("A value is longer than the file format allows");
  return count;
}

function checkWholeNumber(value: number): number {
  // Whole numbers are stored as 64-bit floats, which tell neighbouring integers apart only within
  // the safe range.
  if (!Number.isSafeInteger(value)) throw new StoreWriteError("A whole number is not a safe integer");
  return value;
}

function checkEpochMs(epochMs: number): number {
  const whole = Math.trunc(epochMs);
  // Written as a negated comparison so that NaN, for which every comparison is false, is refused
  // too.
  if (!(Math.abs(whole) <= MAX_EPOCH_MS)) throw new StoreWriteError("A date-time is outside the range of dates");
  return whole;
}

function readWholeNumber(reader: ByteReader): number {
  const offset = reader.offset;
  const value = reader.float64();
  // NaN and the infinities fail this test as well as fractions.
  if (!Number.isInteger(value)) throw new StoreFormatError(`The whole number at offset ${offset} is not whole`);
  return value;
}

function readEpochMs(reader: ByteReader): number {
  const offset = reader.offset;
  // Truncation leaves NaN and the infinities unchanged, so the range check below still catches
  // them.
  const value = Math.trunc(reader.float64());
  if (!(Math.abs(value) <= MAX_EPOCH_MS))
    throw new StoreFormatError(`The date-time at offset ${offset} is out of range`);
  return value;
}

function readBigInt(reader: ByteReader): bigint {
  const offset = reader.offset;
  const text = reader.utf8(reader.uint8());
  // `BigInt` alone would turn an empty text into 0 and accept hexadecimal or surrounding spaces,
  // so the pattern admits only plain decimal digits with an optional minus.
  if (!/^-?[0-9]+$/.test(text)) throw new StoreFormatError(`The big whole number at offset ${offset} is malformed`);
  return BigInt(text);
}

/** `minItemBytes` bounds the count by the bytes left, so a damaged count fails before allocating. */
function readList<T>(reader: ByteReader, minItemBytes: number, readItem: () => T): T[] {
  const offset = reader.offset;
  const count = reader.uint32();
  // Callers pass the smallest size an item can have: 8 for a number, 4 for a text, since an empty
  // one is just its count, 1 for a flag or nested value and 2 for a map pair. Five texts therefore
  // need at least 20 bytes to remain. Items may be longer, so their own reads still check the
  // bounds.
  if (count * minItemBytes > reader.remaining) {
    throw new StoreFormatError(`The list at offset ${offset} ends before its stated length`);
  }
  const items: T[] = [];
  for (let i = 0; i < count; i++) items.push(readItem());
  return items;
}
