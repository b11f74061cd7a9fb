/*
 * These tests decode records written out as hex bytes and compare them with the objects the
 * adapters build, then check adapter equality and what the registry refuses. The bytes go through
 * the value codec, which finds the adapter by its type byte in a registry holding the app's
 * adapters. The adapter then reads each field through checks on the stored type. Writing the bytes
 * by hand covers forms the adapters do not write themselves, such as unknown field numbers or a
 * generic list of texts.
 */
import { describe, expect, it } from "vitest";
import { AuthStoredDto } from "@/data/auth/models/local/auth_stored_dto";
import { AuthStoredDtoAdapter } from "@/data/auth/models/local/auth_stored_dto_adapter";
import { UserStoredDtoAdapter } from "@/data/user/models/local/user_stored_dto_adapter";
import { ByteReader } from "../codec/byte_reader";
import { ByteWriter } from "../codec/byte_writer";
import type { StoreValue } from "../codec/store_value";
import { decodeValue, encodeValue } from "../codec/value_codec";
import { authStoredDtoAdapter } from "../record_adapters";
import { StoreTypeError, StoreWriteError } from "../store_errors";
import { appRegistry } from "../test_support/app_registry";
import { fromHex } from "../test_support/hex";
import { AdapterRegistry } from "./adapter_registry";

const registry = appRegistry();
/**
 * Type byte 4, the length 1 in four bytes with the lowest first, then 0x61, which is "a".
 */
const TEXT_A = "04 01 00 00 00 61";

/**
 * A value that is not a record comes back whole, so a wrong decoding shows up as a failed
 * comparison.
 */
function readRecord(hexBytes: string): unknown {
  const bytes = fromHex(hexBytes);
  const value = decodeValue(new ByteReader(bytes, 0, bytes.length), registry);
  return value.kind === "record" ? value.value : value;
}

describe("reading stored records", () => {
  // 0x22 is type id 2 plus 32; then come the field count 1 and field number 0. The other fields of
  // the table are absent from the bytes and read as undefined.
  it("gives absent values for fields an older version did not write", () => {
    expect(readRecord(`22 01 00 ${TEXT_A}`)).toEqual(new AuthStoredDto({ login: "a" }));
  });

  // The four fields are 0, 99 (0x63, a flag) and 11 twice, first as 2 and then as 1. Skipping
  // field 99 still means decoding its value, or the bytes after it would be read out of step.
  it("ignores field numbers it does not know and keeps the later of two equal numbers", () => {
    const record = `22 04 00 ${TEXT_A} 63 03 01 0b 01 00 00 00 00 00 00 00 40 0b 01 00 00 00 00 00 00 f0 3f`;
    expect(readRecord(record)).toEqual(new AuthStoredDto({ login: "a", accountStatus: 1 }));
  });

  // Field 10 holds type 10, a general list with one item, where the adapter itself writes type 9.
  it("accepts the biometric kinds as a list of values holding only texts", () => {
    expect(readRecord(`22 01 0a 0a 01 00 00 00 ${TEXT_A}`)).toEqual(new AuthStoredDto({ biometrics: ["a"] }));
  });

  // Type byte 0x23 is type id 3. Field 6 holds type 16 and the eight-byte real 10, taken as
  // milliseconds since the epoch.
  it("accepts a date-time stored without its zone flag", () => {
    expect(readRecord("23 01 06 10 00 00 00 00 00 00 24 40")).toMatchObject({ expiresIn: new Date(10) });
  });

  // The type byte decides, not the number: the account status row holds exactly 2, yet is refused
  // because it is stored as a real (type 2) and not as a whole number (type 1).
  it.each([
    ["a password stored as a whole number", "22 01 01 01 00 00 00 00 00 00 f0 3f", /field 1 holds a whole number/],
    ["an account status stored as a real number", "22 01 0b 02 00 00 00 00 00 00 00 40", /field 11 holds a real/],
    ["a minimum withdrawal stored as a whole number", "22 01 0f 01 00 00 00 00 00 00 00 40", /field 15/],
    ["a kind list holding a number", "22 01 0a 0a 01 00 00 00 01 00 00 00 00 00 00 f0 3f", /field 10/],
    ["a flag stored as a text", `22 01 08 ${TEXT_A}`, /field 8 holds a text, expected a flag/],
  ])("fails with a type error on %s", (_, bytes, message) => {
    expect(() => readRecord(bytes)).toThrow(StoreTypeError);
    expect(() => readRecord(bytes)).toThrow(message);
  });

  // The lookahead fails the match if the text occurs in the message, while the rest still requires
  // the field number.
  it("names the field but never shows the stored value in a type error", () => {
    const secret = [...new TextEncoder().encode("hunter2")].map((b) => b.toString(16)).join(" ");
    expect(() => readRecord(`22 01 08 04 07 00 00 00 ${secret}`)).toThrow(/^(?!.*hunter2).*field 8/);
  });
});

describe("adapters and their registry", () => {
  it("treats adapters of one class as equal, with the type id as hash", () => {
    expect(new AuthStoredDtoAdapter().equals(authStoredDtoAdapter)).toBe(true);
    expect(new UserStoredDtoAdapter().equals(authStoredDtoAdapter)).toBe(false);
    expect(authStoredDtoAdapter.hashCode).toBe(2);
  });

  // The type byte is the id plus 32, so 223 gives 255, the largest byte, and 224 would give 256.
  // Registering the same class twice passes because the two adapters are equal; another class
  // under id 2 does not.
  it("refuses a second adapter for a taken type id and ids beyond 223", () => {
    const fresh = new AdapterRegistry();
    fresh.register(new AuthStoredDtoAdapter());
    fresh.register(new AuthStoredDtoAdapter());
    const impostor = Object.assign(new UserStoredDtoAdapter(), { typeId: 2 });
    expect(() => fresh.register(impostor)).toThrow(/taken/);
    expect(() => fresh.register(Object.assign(new UserStoredDtoAdapter(), { typeId: 224 }))).toThrow(RangeError);
  });

  it("refuses to write a record whose adapter is not registered, so nothing unreadable reaches the file", () => {
    const value: StoreValue = { kind: "record", adapter: authStoredDtoAdapter, value: new AuthStoredDto() };
    expect(() => encodeValue(new ByteWriter(), value, new AdapterRegistry())).toThrow(StoreWriteError);
  });
});
