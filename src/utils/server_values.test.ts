/*
 * Checks the strict readers of server values: each accepts a text as a whole or gives undefined.
 * The refused samples include texts that JavaScript's own parsing would accept, round or roll over
 * to another day.
 */
import { describe, expect, it } from "vitest";
import {
  decimalOr,
  parseDecimal,
  parseEpochSeconds,
  parseInteger,
  parseIsoDateTime,
  parseLocalDay,
} from "./server_values";

describe("parseDecimal", () => {
  it.each([
    ["12.5", 12.5],
    [" -0.25 ", -0.25],
    ["+3", 3],
    [".5", 0.5],
    ["5.", 5],
    ["1e3", 1000],
    ["1.5E-2", 0.015],
  ])("reads %j", (text, value) => expect(parseDecimal(text)).toBe(value));

  // `Number` would read "0x10" as 16 and an empty text as 0, so the pattern has to refuse them
  // first. "1e400" does match the pattern but overflows to Infinity and fails the finite check.
  it.each(["", " ", "0x10", "12abc", "NaN", "Infinity", "-Infinity", "1e400", "1,5", "1.2.3", "--1", "e5"])(
    "refuses %j",
    (text) => expect(parseDecimal(text)).toBeUndefined(),
  );

  it("falls back on unreadable texts and absent values", () => {
    expect(decimalOr("abc")).toBe(0);
    expect(decimalOr(null, 7)).toBe(7);
  });
});

describe("integers", () => {
  it("reads digit texts only, within the safe range", () => {
    expect(parseInteger("042")).toBe(42);
    expect(parseInteger("-1")).toBeUndefined();
    expect(parseInteger("1.0")).toBeUndefined();
    // This is 2^53 + 1, which a number cannot hold exactly; it would be read as 9007199254740992.
    expect(parseInteger("9007199254740993")).toBeUndefined();
  });
});

describe("dates", () => {
  it("reads a day as local midnight, years below 100 included", () => {
    const day = parseLocalDay("2024-05-01")!;
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([2024, 4, 1, 0]);
    expect(parseLocalDay("0005-03-01")!.getFullYear()).toBe(5);
  });

  // 2024-02-30 has the right shape but rolls over to 1 March, and the changed month gives it away.
  it.each(["2024-02-30", "2024-13-01", "24-05-01", "2024-5-1", "2024-05-01T00:00"])("refuses the day %j", (text) =>
    expect(parseLocalDay(text)).toBeUndefined(),
  );

  it("reads epoch seconds within a Date's range only", () => {
    expect(parseEpochSeconds("1700000000")!.getTime()).toBe(1_700_000_000_000);
    expect(parseEpochSeconds(1_700_000_000)!.getTime()).toBe(1_700_000_000_000);
    // 1e13 seconds are 1e16 milliseconds, beyond the 8.64e15 that a Date can hold.
    expect(parseEpochSeconds(1e13)).toBeUndefined();
    expect(parseEpochSeconds("12abc")).toBeUndefined();
  });

  it("reads ISO date-times and refuses what names no instant", () => {
    expect(parseIsoDateTime("2024-05-01T10:00:00Z")!.toISOString()).toBe("2024-05-01T10:00:00.000Z");
    expect(parseIsoDateTime("2024-05-01T10:00:00+02:00")!.toISOString()).toBe("2024-05-01T08:00:00.000Z");
    // A date without a time means local midnight here, whereas `Date` itself would read the same
    // text as midnight UTC.
    expect(parseIsoDateTime("2024-05-01")!.getHours()).toBe(0);
    for (const bad of ["", "yesterday", "2024-05-01T25:00:00Z", "2024-02-30T00:00:00Z"])
      expect(parseIsoDateTime(bad)).toBeUndefined();
  });
});
