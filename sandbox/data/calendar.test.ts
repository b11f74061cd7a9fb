/*
 * Checks that `dayText` and `parseDayText` undo each other, agree with the ISO form of `Date`, and
 * reject malformed or impossible dates.
 */
import { describe, expect, it } from "vitest";
import { dayText, parseDayText } from "./calendar";

describe("day texts", () => {
  it.each(["0000-01-01", "0001-03-01", "0048-02-29", "0099-12-31", "0100-01-01", "1970-01-01", "2024-02-29"])(
    "reads %s as the day it names and writes it back",
    (text) => {
      const day = parseDayText(text);
      expect(day).not.toBeNull();
      expect(dayText(day!)).toBe(text);
    },
  );

  it("writes every day as the ISO form of its date", () => {
    const first = parseDayText("0000-01-01")!;
    const last = parseDayText("9999-12-31")!;
    // Steps of 97 days keep the run to 37,654 of the 3,652,425 days.
    for (let day = first; day <= last; day += 97) {
      expect(dayText(day)).toBe(new Date(day * 86_400_000).toISOString().slice(0, 10));
    }
  });

  it("counts the early years as written, not as 19xx", () => {
    expect(parseDayText("0050-01-01")! - parseDayText("0049-01-01")!).toBe(365);
    // 1,900 years of 365 days plus 460 leap days; reading 0050 as 1950 would give 0.
    expect(parseDayText("1950-01-01")! - parseDayText("0050-01-01")!).toBe(693_960);
  });

  it.each(["0050-02-29", "2023-02-29", "2024-13-01", "2024-00-10", "2024-4-01", "24-04-01", "2024-04-01T00:00"])(
    "refuses %s",
    (text) => {
      expect(parseDayText(text)).toBeNull();
    },
  );
});
