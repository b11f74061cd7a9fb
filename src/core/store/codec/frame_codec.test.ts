/*
 * Pins the frame layout to exact bytes and checks how a scan reacts to bad data. Three outcomes
 * are kept apart: a damaged tail ends the scan quietly, an unreadable but checksummed frame throws
 * at once, and bad content inside a well-formed value throws only when that value is decoded.
 */
import { describe, expect, it } from "vitest";
import { StoreFormatError } from "../store_errors";
import { fromHex, hex } from "../test_support/hex";
import { rawFrame } from "../test_support/raw_frame";
import { sampleRegistry } from "../test_support/sample_record";
import { crc32 } from "./crc32";
import { encodeFrame, scanFrames } from "./frame_codec";

const registry = sampleRegistry();
/**
 * The length 0e is 14 and counts itself: 4 length bytes, key kind 01, byte count 04, the four
 * letters of "auth" and 4 checksum bytes.
 */
const AUTH_DELETION_FRAME = "0e 00 00 00 01 04 61 75 74 68 e5 42 05 1a";

describe("frames as installed apps wrote them", () => {
  it("computes the zlib CRC-32", () => {
    // This is the standard check value of CRC-32 for the digits 1 to 9.
    expect(crc32(new TextEncoder().encode("123456789"))).toBe(0xcbf43926);
  });

  it("writes and reads the 14-byte deletion frame of auth", () => {
    expect(hex(encodeFrame("auth", undefined, registry))).toBe(AUTH_DELETION_FRAME);
    const { frames } = scanFrames(fromHex(AUTH_DELETION_FRAME), registry);
    expect(frames).toEqual([{ key: "auth", value: undefined, offset: 0, length: 14 }]);
  });

  it("writes whole-number keys as kind 0 and a 4-byte number", () => {
    // The length 0d is 13: 4 length, 1 kind, 4 key and 4 checksum bytes. The key comes out low
    // byte first.
    expect(hex(encodeFrame(0x01020304, undefined, registry))).toMatch(/^0d 00 00 00 00 04 03 02 01/);
  });
});

describe("walking a data file", () => {
  const good = encodeFrame("a", { kind: "string", value: "x" }, registry);
  const withTail = (tail: number[]) => Uint8Array.from([...good, ...tail]);

  // In the third case the stated length 0x40 is 64, but only 11 bytes follow the good frame.
  it.each([
    ["fewer than 4 bytes", [0x10, 0x00]],
    ["a length below 8", [0x07, 0x00, 0x00, 0x00, 0, 0, 0]],
    ["a length past the end", [0x40, 0x00, 0x00, 0x00, 1, 1, 0x61, 0, 0, 0, 0]],
    ["a wrong checksum", [...encodeFrame("b", { kind: "bool", value: true }, registry).slice(0, -1), 0]],
  ])("stops at a damaged tail with %s and keeps the frames before it", (_, tail) => {
    const { frames, validLength } = scanFrames(withTail(tail), registry);
    expect(frames.map((frame) => frame.key)).toEqual(["a"]);
    expect(validLength).toBe(good.length);
  });

  it.each([
    ["an unknown key kind", "02 00 00 00 00 00"],
    ["a text key cut short", "01 09 61"],
    ["a value type byte that names no type", "01 01 61 0c"],
    ["a record type byte without an adapter", "01 01 61 24 00"],
    ["a text value shorter than its count", "01 01 61 04 05 00 00 00 61"],
    ["a list count beyond the frame", "01 01 61 09 ff ff ff 7f"],
    ["a record cut inside its fields", "01 01 61 23 07 00 00 01"],
  ])("fails on a checksummed frame with %s", (_, body) => {
    // The checksum has to match here, or the scan would stop as at a damaged tail and throw
    // nothing.
    const bytes = Uint8Array.from([...good, ...rawFrame(fromHex(body))]);
    expect(() => scanFrames(bytes, registry)).toThrow(StoreFormatError);
  });

  // The byte ff never occurs in UTF-8, and the eight bytes ending in 04 40 are the number 2.5.
  it.each([
    ["a text that is not UTF-8", "01 01 61 04 01 00 00 00 ff"],
    ["a whole number with a fraction", "01 01 61 01 00 00 00 00 00 00 04 40"],
  ])("walks past a checksummed frame with %s and fails when that value is decoded", (_, body) => {
    const bytes = Uint8Array.from([...good, ...rawFrame(fromHex(body))]);
    const { frames, validLength } = scanFrames(bytes, registry);
    expect(validLength).toBe(bytes.length);
    expect(frames[0]?.value?.decode()).toEqual({ kind: "string", value: "x" });
    expect(() => frames[1]?.value?.decode()).toThrow(StoreFormatError);
  });
});
