/*
 * Pins the byte format of stored records from both sides: known hex frames are compared with what
 * the encoder writes and are fed to the scanner, and short hand-made records probe older or
 * malformed input. The frame and reading tests share one registry filled by
 * `registerRecordAdapters`, since a record can be written or read only through a registered
 * adapter. The registry tests build their own, so their registrations and refusals do not touch
 * the shared one. Changing an expected frame here means that files already on disk may no longer
 * read.
 */
import { describe, expect, it } from "vitest";
import { ByteReader } from "@/core/store/codec/byte_reader";
import { ByteWriter } from "@/core/store/codec/byte_writer";
import { encodeFrame, scanFrames } from "@/core/store/codec/frame_codec";
import type { StoreValue } from "@/core/store/codec/store_value";
import { decodeValue, encodeValue } from "@/core/store/codec/value_codec";
import { AdapterRegistry } from "@/core/store/records/adapter_registry";
import { StoreTypeError, StoreWriteError } from "@/core/store/store_errors";
import { fromHex, hex } from "@/core/store/test_support/hex";
import { AuthStoredDto } from "@/data/auth/models/local/auth_stored_dto";
import { AuthStoredDtoAdapter } from "@/data/auth/models/local/auth_stored_dto_adapter";
import { TokenStoredDto } from "@/data/token/models/stored/token_stored_dto";
import { UserStoredDto } from "@/data/user/models/local/user_stored_dto";
import { UserStoredDtoAdapter } from "@/data/user/models/local/user_stored_dto_adapter";
import { authStoredDtoAdapter, tokenStoredDtoAdapter, userStoredDtoAdapter } from "./record_adapters";
import { appRegistry } from "./test_support/app_registry";

const registry = appRegistry();
/**
 * The text "a" as a field value: the kind byte 04, the length 1 in four bytes with the lowest
 * first, then the letter. It is put after a field number to build records by hand.
 */
const TEXT_A = "04 01 00 00 00 61";
const USER_FRAME = "1e 00 00 00 01 04 75 73 65 72 23 07 00 00 01 00 02 00 03 00 04 00 05 00 06 00 01 60 cd a8";

/**
 * Decodes a bare value, without the length, key and closing bytes of a frame, so a test can spell
 * out just the record. A value of another kind is returned as it is, which makes a wrong reading
 * visible in the failed comparison.
 */
function readRecord(hexBytes: string): unknown {
  const bytes = fromHex(hexBytes);
  const value = decodeValue(new ByteReader(bytes, 0, bytes.length), registry);
  return value.kind === "record" ? value.value : value;
}

describe("frames as installed apps wrote them", () => {
  it("writes a user record with every field absent as the known 30-byte frame", () => {
    const frame = encodeFrame(
      "user",
      { kind: "record", adapter: userStoredDtoAdapter, value: new UserStoredDto() },
      registry,
    );
    // Compares the whole frame, so a change in field order, field count or the closing bytes fails
    // too. Absent fields are still written: the count byte is 07 and each number from 00 to 06 is
    // followed by 00.
    expect(hex(frame)).toBe(USER_FRAME);
  });

  it("reads the 30-byte user frame back as a record of absent fields", () => {
    const { frames, validLength } = scanFrames(fromHex(USER_FRAME), registry);
    // The frame's first byte, 1e, is 30 as well: the length counts the entire frame, itself
    // included, and the scan accepts the input to its end.
    expect(validLength).toBe(30);
    expect(frames).toHaveLength(1);
    expect(frames[0]?.key).toBe("user");
    expect(frames[0]?.value?.decode()).toMatchObject({ kind: "record", value: new UserStoredDto() });
  });

  it("stores an account status of 2 as a whole number held in a double", () => {
    const dto = new AuthStoredDto({ accountStatus: 2 });
    const frame = hex(encodeFrame("auth", { kind: "record", adapter: authStoredDtoAdapter, value: dto }, registry));
    // Field 11, then type byte 01 and the double 2.0.
    expect(frame).toContain("0b 01 00 00 00 00 00 00 00 40");
  });

  // Frames of records with every field present, as the adapters wrote them before they were tables.
  it.each([
    [
      "AuthStoredDto",
      "auth",
      authStoredDtoAdapter,
      new AuthStoredDto({
        login: "a",
        password: "p",
        accessToken: "t",
        fingerprint: "f",
        partnerAlias: "tarvel",
        type: "publisher",
        pinCode: "1234",
        isBiometricEnabled: true,
        isTfaEntered: false,
        biometrics: ["face", "fingerprint"],
        accountStatus: 2,
        id: "7",
        isFirstSignInOpen: true,
        fcmToken: "x",
        minWithdrawal: 50.5,
        hasReferrals: false,
        billingType: 27,
      }),
      "a6 00 00 00 01 04 61 75 74 68 22 11 00 04 01 00 00 00 61 01 04 01 00 00 00 70 03 04 01 00 00 00 74 04 04 01 00 00 00 66 05 04 06 00 00 00 74 61 72 76 65 6c 06 04 09 00 00 00 70 75 62 6c 69 73 68 65 72 07 04 04 00 00 00 31 32 33 34 08 03 01 09 03 00 0a 09 02 00 00 00 04 00 00 00 66 61 63 65 0b 00 00 00 66 69 6e 67 65 72 70 72 69 6e 74 0b 01 00 00 00 00 00 00 00 40 0c 04 01 00 00 00 37 0d 03 01 0e 04 01 00 00 00 78 0f 02 00 00 00 00 00 40 49 40 10 03 00 11 01 00 00 00 00 00 00 3b 40 be 35 21 12",
    ],
    [
      "UserStoredDto",
      "user",
      userStoredDtoAdapter,
      new UserStoredDto({
        accessToken: "t",
        id: 9,
        isTwoFactorRequired: true,
        isPasswordExpired: false,
        twoFactorAuthenticatorType: 3,
        tokenType: "Bearer",
        expiresIn: new Date(1_700_000_000_123),
      }),
      "48 00 00 00 01 04 75 73 65 72 23 07 00 04 01 00 00 00 74 01 01 00 00 00 00 00 00 22 40 02 03 01 03 03 00 04 01 00 00 00 00 00 00 08 40 05 04 06 00 00 00 42 65 61 72 65 72 06 12 00 b0 87 56 fe bc 78 42 00 64 72 15 ef",
    ],
    [
      "TokenStoredDto",
      1,
      tokenStoredDtoAdapter,
      new TokenStoredDto("t", new Date(9)),
      "21 00 00 00 00 01 00 00 00 21 02 00 04 01 00 00 00 74 01 12 00 00 00 00 00 00 22 40 00 99 57 f0 e7",
    ],
  ] as const)("writes a full %s byte for byte and reads it back whole", (_, key, adapter, record, frame) => {
    // The key is a text in two rows and the number 1 in the third, so both forms of key are
    // covered.
    const value: StoreValue = { kind: "record", adapter, value: record };
    expect(hex(encodeFrame(key, value, registry))).toBe(frame);
    // Reads the literal frame and not the encoder's output, so an error made alike in writing and
    // reading cannot cancel itself out.
    expect(scanFrames(fromHex(frame), registry).frames[0]?.value?.decode()).toEqual(value);
  });
});

describe("reading stored records", () => {
  it("gives absent values for fields an older version did not write", () => {
    // The count byte 01 announces a single field, number 0. The other fields of the record stay
    // undefined, so adding a field to a record does not break files written before it.
    expect(readRecord(`22 01 00 ${TEXT_A}`)).toEqual(new AuthStoredDto({ login: "a" }));
  });

  it("ignores field numbers it does not know and keeps the later of two equal numbers", () => {
    // Four fields: 0 is "a", 63 (99 in decimal) is a flag no record field claims, and 0b (11)
    // comes twice, as 2.0 and then 1.0. The unknown one must still be read past correctly for the
    // last two to be found, and the account status ends as 1.
    const record = `22 04 00 ${TEXT_A} 63 03 01 0b 01 00 00 00 00 00 00 00 40 0b 01 00 00 00 00 00 00 f0 3f`;
    expect(readRecord(record)).toEqual(new AuthStoredDto({ login: "a", accountStatus: 1 }));
  });

  it("accepts the biometric kinds as a list of values holding only texts", () => {
    // The adapter itself writes this list with kind 09, as the full frame above shows; kind 0a,
    // where each item carries its own kind byte, has to be accepted on reading as well.
    expect(readRecord(`22 01 0a 0a 01 00 00 00 ${TEXT_A}`)).toEqual(new AuthStoredDto({ biometrics: ["a"] }));
  });

  it("accepts a date-time stored without its zone flag", () => {
    // Field 6 has kind 10 here, where the adapter writes 12 and one more byte after the double.
    // The double 10.0 gives the date 10 milliseconds after the epoch.
    expect(readRecord("23 01 06 10 00 00 00 00 00 00 24 40")).toMatchObject({ expiresIn: new Date(10) });
  });

  // Each row is a record with one field of the wrong kind. Whole and real numbers both hold a
  // double, yet they are not interchangeable: 2.0 under kind 02 is refused for field 11, and 2.0
  // under kind 01 is refused for field 15.
  it.each([
    ["a password stored as a whole number", "22 01 01 01 00 00 00 00 00 00 f0 3f", /field 1 holds a whole number/],
    ["an account status stored as a real number", "22 01 0b 02 00 00 00 00 00 00 00 40", /field 11 holds a real/],
    ["a minimum withdrawal stored as a whole number", "22 01 0f 01 00 00 00 00 00 00 00 40", /field 15/],
    ["a kind list holding a number", "22 01 0a 0a 01 00 00 00 01 00 00 00 00 00 00 f0 3f", /field 10/],
    ["a flag stored as a text", `22 01 08 ${TEXT_A}`, /field 8 holds a text, expected a flag/],
  ])("fails with a type error on %s", (_, bytes, message) => {
    // The record is read twice because one `toThrow` checks either the class or the message, not
    // both.
    expect(() => readRecord(bytes)).toThrow(StoreTypeError);
    expect(() => readRecord(bytes)).toThrow(message);
  });

  it("names the field but never shows the stored value in a type error", () => {
    // The character codes all have two hex digits, so no padding is needed. The seven bytes match
    // the length 07 written in the record below.
    const secret = [...new TextEncoder().encode("hunter2")].map((b) => b.toString(16)).join(" ");
    // The lookahead fails on a message that contains the stored text, and the rest still requires
    // the field number.
    expect(() => readRecord(`22 01 08 04 07 00 00 00 ${secret}`)).toThrow(/^(?!.*hunter2).*field 8/);
  });
});

describe("adapters and their registry", () => {
  it("treats adapters of one class as equal, with the type id as hash", () => {
    expect(new AuthStoredDtoAdapter().equals(authStoredDtoAdapter)).toBe(true);
    expect(new UserStoredDtoAdapter().equals(authStoredDtoAdapter)).toBe(false);
    // The type id also sets a record's first byte: ids 1, 2 and 3 appear in the frames above as
    // 21, 22 and 23, which is the id plus 32.
    expect(authStoredDtoAdapter.hashCode).toBe(2);
  });

  it("refuses a second adapter for a taken type id and ids beyond 223", () => {
    const fresh = new AdapterRegistry();
    fresh.register(new AuthStoredDtoAdapter());
    // Registering an equal adapter again is accepted, so only a different class under the same id
    // counts as a conflict.
    fresh.register(new AuthStoredDtoAdapter());
    // A user adapter posing under id 2, which the auth adapter already holds.
    const impostor = Object.assign(new UserStoredDtoAdapter(), { typeId: 2 });
    expect(() => fresh.register(impostor)).toThrow(/taken/);
    // With 32 added, 223 becomes 255, the largest value of one byte; 224 would not fit.
    expect(() => fresh.register(Object.assign(new UserStoredDtoAdapter(), { typeId: 224 }))).toThrow(RangeError);
  });

  it("refuses to write a record whose adapter is not registered, so nothing unreadable reaches the file", () => {
    const value: StoreValue = { kind: "record", adapter: authStoredDtoAdapter, value: new AuthStoredDto() };
    // The registry is empty, so the adapter inside the value is not enough: without this refusal
    // the record would be written under an id that no reader could resolve.
    expect(() => encodeValue(new ByteWriter(), value, new AdapterRegistry())).toThrow(StoreWriteError);
  });
});
