/*
 * Checks the value encoding from both sides: fixed samples and generated values must survive a
 * round trip, while chosen byte strings pin the layout, which a round trip alone would not notice
 * changing. The remaining cases cover lenient reading, rounding, and the errors for values that
 * cannot be written or bytes that cannot be read. Both helpers share one sample registry, so a
 * record is decoded by an adapter registered under the same type id.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { StoreFormatError, StoreWriteError } from "../store_errors";
import { fromHex, hex } from "../test_support/hex";
import { SampleRecordAdapter, sampleRegistry } from "../test_support/sample_record";
import { ByteReader } from "./byte_reader";
import { ByteWriter } from "./byte_writer";
import type { StoreValue } from "./store_value";
import { decodeValue, encodeValue } from "./value_codec";

const registry = sampleRegistry();

function encode(value: StoreValue): Uint8Array {
  const writer = new ByteWriter();
  encodeValue(writer, value, registry);
  // `toBytes` returns a view on a buffer with spare capacity; the copy holds just the encoded
  // bytes.
  return writer.toBytes().slice();
}

function decode(bytes: Uint8Array): StoreValue {
  const reader = new ByteReader(bytes, 0, bytes.length);
  const value = decodeValue(reader, registry);
  // A decoder that stopped early would still return a plausible value, yet the next item in a list
  // would then start at the wrong byte.
  expect(reader.remaining).toBe(0);
  return value;
}

/**
 * Has at least one sample for each kind. The whole number is the lowest safe integer, the text
 * mixes Cyrillic, an emoji outside the 16-bit range and a NUL, and one instant lies before 1970.
 */
const everyType: [string, StoreValue][] = [
  ["null", { kind: "null" }],
  ["whole number", { kind: "int", value: -9_007_199_254_740_991 }],
  ["real number", { kind: "double", value: 0.1 }],
  ["flag", { kind: "bool", value: true }],
  ["text", { kind: "string", value: "Пароль \u{1F511} \u0000" }],
  ["byte list", { kind: "bytes", value: Uint8Array.of(0, 255, 7) }],
  ["whole-number list", { kind: "intList", value: [1, -2, 3] }],
  ["real-number list", { kind: "doubleList", value: [1.5, Number.NEGATIVE_INFINITY] }],
  ["flag list", { kind: "boolList", value: [true, false] }],
  ["text list", { kind: "stringList", value: ["face", ""] }],
  ["value list", { kind: "list", value: [{ kind: "null" }, { kind: "string", value: "x" }] }],
  [
    "map",
    {
      kind: "map",
      value: [
        [
          { kind: "string", value: "k" },
          { kind: "int", value: 1 },
        ],
      ],
    },
  ],
  ["date-time without zone", { kind: "localDateTime", epochMs: 1_700_000_000_123 }],
  ["big whole number", { kind: "bigInt", value: -123456789012345678901234567890n }],
  ["date-time in UTC", { kind: "dateTime", epochMs: -86_400_001, isUtc: true }],
  ["local date-time", { kind: "dateTime", epochMs: 0, isUtc: false }],
  ["record", { kind: "record", adapter: new SampleRecordAdapter(), value: { name: "a", count: 7 } }],
];

describe("typed values", () => {
  it.each(everyType)("round-trips a %s", (_, value) => {
    // `toEqual` compares structure, so the record's adapter need not be the same object as the one
    // in the sample.
    expect(decode(encode(value))).toEqual(value);
  });

  // Whole numbers are stored as 64-bit floats, so 2 ends in 00 40. The text count is in bytes,
  // hence 2 for "é", and the big number -12 is kept as the three characters 2d 31 32.
  it.each([
    ["whole number", { kind: "int", value: 2 }, "01 00 00 00 00 00 00 00 40"],
    ["flag", { kind: "bool", value: false }, "03 00"],
    ["text", { kind: "string", value: "é" }, "04 02 00 00 00 c3 a9"],
    ["text list", { kind: "stringList", value: ["a"] }, "09 01 00 00 00 01 00 00 00 61"],
    ["big whole number", { kind: "bigInt", value: -12n }, "11 03 2d 31 32"],
    ["UTC date-time", { kind: "dateTime", epochMs: 1, isUtc: true }, "12 00 00 00 00 00 00 f0 3f 01"],
  ] satisfies [string, StoreValue, string][])("encodes a %s byte for byte", (_, value, bytes) => {
    expect(hex(encode(value))).toBe(bytes);
  });

  it("round-trips any value the reader accepts", () => {
    // This unit yields full code points without lone surrogates, which UTF-8 encoding would
    // replace and so break the round trip.
    const text = fc.string({ unit: "binary" });
    const whole = fc.maxSafeInteger().map((n) => (Object.is(n, -0) ? 0 : n));
    // The bounds are the limits of a JavaScript date, and the instants are whole because the
    // writer drops fractions.
    const epochMs = fc.integer({ min: -8.64e15, max: 8.64e15 });
    // `tie` lets lists and maps hold further values, with the depth setting and small maximum
    // lengths keeping the nesting finite. Records are not generated; the fixed samples cover them.
    // A big number has at most 201 digits and a sign, which fits the one-byte count of 255.
    const { value } = fc.letrec<{ value: StoreValue }>((tie) => ({
      value: fc.oneof(
        { depthSize: "small", withCrossShrink: true },
        fc.constant<StoreValue>({ kind: "null" }),
        whole.map((v): StoreValue => ({ kind: "int", value: v })),
        fc.double().map((v): StoreValue => ({ kind: "double", value: v })),
        fc.boolean().map((v): StoreValue => ({ kind: "bool", value: v })),
        text.map((v): StoreValue => ({ kind: "string", value: v })),
        fc.uint8Array().map((v): StoreValue => ({ kind: "bytes", value: v })),
        fc.array(whole).map((v): StoreValue => ({ kind: "intList", value: v })),
        fc.array(fc.double()).map((v): StoreValue => ({ kind: "doubleList", value: v })),
        fc.array(fc.boolean()).map((v): StoreValue => ({ kind: "boolList", value: v })),
        fc.array(text).map((v): StoreValue => ({ kind: "stringList", value: v })),
        fc.array(tie("value"), { maxLength: 4 }).map((v): StoreValue => ({ kind: "list", value: v })),
        fc
          .array(fc.tuple(tie("value"), tie("value")), { maxLength: 3 })
          .map((v): StoreValue => ({ kind: "map", value: v })),
        epochMs.map((v): StoreValue => ({ kind: "localDateTime", epochMs: v })),
        fc.bigInt({ min: -(10n ** 200n), max: 10n ** 200n }).map((v): StoreValue => ({ kind: "bigInt", value: v })),
        fc.tuple(epochMs, fc.boolean()).map(([ms, isUtc]): StoreValue => ({ kind: "dateTime", epochMs: ms, isUtc })),
      ),
    }));
    // On a failure fast-check shrinks the value to a smaller counterexample before reporting it.
    fc.assert(
      fc.property(value, (v) => {
        expect(decode(encode(v))).toEqual(v);
      }),
    );
  });

  it("reads any non-zero flag byte as true", () => {
    // The writer emits only 0 or 1 for a flag, so this byte has to be given by hand.
    expect(decode(fromHex("03 02"))).toEqual({ kind: "bool", value: true });
  });

  it("truncates a date-time to whole milliseconds toward zero", () => {
    // Rounding down would give -2 for -1.7; truncation gives -1, and the two encodings must match
    // byte for byte.
    expect(encode({ kind: "dateTime", epochMs: -1.7, isUtc: false })).toEqual(
      encode({ kind: "dateTime", epochMs: -1, isUtc: false }),
    );
  });

  // 2^53 is one above the largest safe integer, and 9e15 exceeds the date limit of 8.64e15.
  it.each([
    ["a whole number beyond 2^53", { kind: "int", value: 2 ** 53 }],
    ["a fractional whole number", { kind: "int", value: 1.5 }],
    ["a date-time outside the date range", { kind: "dateTime", epochMs: 9e15, isUtc: true }],
  ] satisfies [string, StoreValue][])("refuses to write %s", (_, value) => {
    expect(() => encode(value)).toThrow(StoreWriteError);
  });

  // The first case spells "1a", which is not decimal. The second holds the float Infinity, and the
  // third states five flags but supplies one byte.
  it.each([
    ["a malformed big whole number", "11 02 31 61"],
    ["an infinite date-time", "12 00 00 00 00 00 00 f0 7f 00"],
    ["a flag list count beyond the bytes", "08 05 00 00 00 01"],
  ])("fails to read %s", (_, bytes) => {
    expect(() => decode(fromHex(bytes))).toThrow(StoreFormatError);
  });
});
