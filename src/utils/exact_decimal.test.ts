/*
 * Checks exact sums, differences and comparisons; sums and differences are compared as printed
 * text, which keeps at most three decimals.
 */
import { describe, expect, it } from "vitest";
import { ExactDecimal, sumDecimalTexts } from "./exact_decimal";

describe("exact decimal sums", () => {
  // Rounding happens once, on the finished sum: 0.0004 and 0.0001 make 0.0005, printed as 0.001,
  // while 0.0004 alone prints as 0. Unreadable texts count 0, so the row of them leaves 7.
  it.each<[string[], string]>([
    [[], "0"],
    [["0.1", "0.2"], "0.3"],
    [["1.5", "2.25"], "3.75"],
    [["10", "20"], "30"],
    [["0.0004", "0.0001"], "0.001"],
    [["0.0004"], "0"],
    [["2.9996"], "3"],
    [["-0.0005"], "-0.001"],
    [["-0.0004"], "0"],
    [["0.0001", "-0.0005"], "0"],
    [["1e3", "0.5"], "1000.5"],
    [["abc", "12abc", "", "NaN", "1e400", "7"], "7"],
    [[" 5 ", "+1.10"], "6.1"],
    [["-123.5", "23.5"], "-100"],
    [["12345678901234567.89", "0.01"], "12345678901234567.9"],
    [Array.from({ length: 10000 }, () => "0.01"), "100"],
    [Array.from({ length: 1000 }, () => "1234567.891"), "1234567891"],
  ])("%j sum to %s", (texts, expected) => {
    expect(sumDecimalTexts(texts).toStringWithoutZero()).toBe(expected);
  });
});

describe("exact decimal differences", () => {
  // For 1 - 1.005 both are brought to thousandths: 1000 - 1005 = -5, printed as -0.005.
  it.each<[number, number, string]>([
    [100.1, 2.05, "98.05"],
    [100, 2, "98"],
    [0.3, 0.1, "0.2"],
    [12.5, 0.125, "12.375"],
    [30, 2, "28"],
    [1, 1.005, "-0.005"],
  ])("%s - %s is %s", (a, b, expected) => {
    expect(ExactDecimal.ofNumber(a).minus(ExactDecimal.ofNumber(b)).toStringWithoutZero()).toBe(expected);
  });

  // 50.00 loses its trailing zeros in parsing, so it equals 50; 49.99 against 50 compares 4999
  // with 5000 hundredths, giving -1.
  it.each<[string, string, number]>([
    ["50", "50.00", 0],
    ["49.99", "50", -1],
    ["0.3", "0.1", 1],
  ])("%s compares with %s as %s", (a, b, expected) => {
    expect(ExactDecimal.parse(a)!.compareTo(ExactDecimal.parse(b)!)).toBe(expected);
  });
});
