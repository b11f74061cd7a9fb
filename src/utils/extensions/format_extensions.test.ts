/*
 * Pins the text and date helpers with tables of input and expected text, one generated comparison
 * and round trips between local and UTC days. Amounts are also checked as a chain, the plain
 * number text being fed into the digit grouping. The dates are built from local fields and mostly
 * read back the same way, so the expected values hold in whatever time zone the tests run.
 */
import { format } from "date-fns";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { setDefaultLocale } from "@/localization/intl/default_locale";
import {
  formatToddMMMYYYY,
  formatToddMMYYYY,
  formatToMMMMYYYY,
  formatToYYYYMMdd,
  getLocalDayOfUTC,
  getTimeEndMonth,
  getTimeStartMonth,
  getUTCDayStart,
} from "./date_time_extensions";
import { toStringWithoutZero } from "./double_extensions";
import { capitalize, formatToSeparatedNum, removeYearSuffix, reverse } from "./string_extensions";

describe("formatToSeparatedNum", () => {
  // With 7 digits, 7 % 3 = 1, so "1234567" starts with the group "1" and goes on with "234" and
  // "567". With 6 digits the remainder is 0 and the first group takes 3, which keeps "-100000"
  // from becoming "-,100,000".
  it.each([
    ["1234567", "1,234,567"],
    ["123", "123"],
    ["1234.56", "1,234.56"],
    ["1234.", "1,234."],
    ["-1234.5", "-1,234.5"],
    ["-123", "-123"],
    ["", ""],
    ["1000000", "1,000,000"],
    ["-100000", "-100,000"],
    ["12345.678", "12,345.678"],
    ["1234", "1,234"],
    ["-1234567", "-1,234,567"],
    ["-.5", "-.5"],
    ["-", "-"],
  ])("%s gives %s", (input, expected) => {
    expect(formatToSeparatedNum(input)).toBe(expected);
  });
});

describe("toStringWithoutZero", () => {
  // -0.0004 becomes "-0.000", loses its zeros and point, and the "-0" left over is turned into
  // "0"; -0.0005 rounds to "-0.001" and keeps its sign. 1e21 and NaN come out of `toFixed` without
  // a point, so no zeros are cut from them.
  it.each([
    [5.0, "5"],
    [10.0, "10"],
    [1.5, "1.5"],
    [1.25, "1.25"],
    [1234.5678, "1234.568"],
    [1.0004, "1"],
    [2.9996, "3"],
    [-1.5, "-1.5"],
    [-0.0004, "0"],
    [-0.00049999, "0"],
    [-0.0005, "-0.001"],
    [-0, "0"],
    [0, "0"],
    [0.1 + 0.2, "0.3"],
    [100.1, "100.1"],
    [100.0001, "100"],
    [-7.25, "-7.25"],
    [1e21, "1e+21"],
    [Number.NaN, "NaN"],
  ])("%s gives %s", (input, expected) => {
    expect(toStringWithoutZero(input)).toBe(expected);
  });

  it("feeds the separated form used by tables", () => {
    expect(formatToSeparatedNum(toStringWithoutZero(1234567.891))).toBe("1,234,567.891");
  });
});

describe("text helpers", () => {
  it("capitalizes Russian and leaves an empty text empty", () => {
    expect(capitalize("январь")).toBe("Январь");
    expect(capitalize("")).toBe("");
  });

  it("reverses and drops the Russian year suffix", () => {
    expect(reverse("abc")).toBe("cba");
    expect(removeYearSuffix("май 2024 г.")).toBe("май 2024");
  });
});

describe("date formats in both languages", () => {
  const day = new Date(2024, 4, 7, 15, 30);

  it.each([
    ["en", formatToddMMMYYYY, "07 May 2024"],
    ["ru", formatToddMMMYYYY, "07 мая 2024"],
    ["en", formatToMMMMYYYY, "May 2024"],
    ["ru", formatToMMMMYYYY, "май 2024"],
    ["ru", formatToYYYYMMdd, "2024-05-07"],
  ])("%s %o", (language, formatter, expected) => {
    // The locale is module state and stays at the last row's language after this table; the later
    // date tests use numeric patterns, which read the same in both languages.
    setDefaultLocale(language);
    expect(formatter(day)).toBe(expected);
  });
});

describe("formatToddMMYYYY", () => {
  it("writes every day as the general formatter does, in any year", () => {
    // The range runs past both ends of 1000–9999, so the hand-written path and the fallback to the
    // general formatter are both compared.
    const days = fc.date({ min: new Date(-2000, 0, 1), max: new Date(12000, 0, 1), noInvalidDate: true });
    fc.assert(
      fc.property(days, (day) => {
        expect(formatToddMMYYYY(day)).toBe(format(day, "dd.MM.yyyy"));
      }),
    );
    expect(formatToddMMYYYY(new Date(2024, 0, 5))).toBe("05.01.2024");
  });

  it("refuses an invalid date as the general formatter does", () => {
    // The year is NaN here and fails both range comparisons, so the date goes to the general
    // formatter, which throws.
    expect(() => formatToddMMYYYY(new Date(Number.NaN))).toThrow(RangeError);
  });
});

describe("day and month bounds", () => {
  it("ends February on the leap-year rule", () => {
    // The end is day 0 of the next month, which is the last day of this one. 2100 divides by 100
    // but not by 400 and has no 29 February; 2000 divides by 400 and has one.
    expect(getTimeEndMonth(new Date(2024, 1, 10))).toEqual(new Date(2024, 1, 29, 23, 59, 59, 999));
    expect(getTimeEndMonth(new Date(2100, 1, 10))).toEqual(new Date(2100, 1, 28, 23, 59, 59, 999));
    expect(getTimeEndMonth(new Date(2000, 1, 10)).getDate()).toBe(29);
  });

  it("starts a month at local midnight of the 1st", () => {
    expect(getTimeStartMonth(new Date(2024, 6, 31, 13))).toEqual(new Date(2024, 6, 1));
  });

  it("reads the local calendar day as a UTC day", () => {
    const start = getUTCDayStart(new Date(2024, 0, 31, 23, 59));
    expect(start.toISOString()).toBe("2024-01-31T00:00:00.000Z");
  });

  it.each([0, 50, 99, 100, 2024])("keeps the year %i both ways between a local day and its UTC day", (year) => {
    // The year is set separately because the Date constructor would turn 50 into 1950. 15 March
    // exists in each year, so the change of year cannot move the day.
    const local = new Date(2000, 2, 15, 18, 30);
    local.setFullYear(year);
    const utc = getUTCDayStart(local);
    expect([utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate(), utc.getUTCHours()]).toEqual([year, 2, 15, 0]);
    const back = getLocalDayOfUTC(utc);
    expect([back.getFullYear(), back.getMonth(), back.getDate(), back.getHours()]).toEqual([year, 2, 15, 0]);
  });
});
