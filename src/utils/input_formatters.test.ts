/*
 * Checks the amount field as single edits, from the text before to the text after, and the digit
 * masks as plain input and output. A refused edit shows as the old text coming back.
 */
import { describe, expect, it } from "vitest";
import { applyDigitMask, DoubleWithPrefixInputFormatter, type EditValue } from "./input_formatters";

const value = (text: string): EditValue => ({ text, selection: text.length });
const edit = (from: string, to: string) => DoubleWithPrefixInputFormatter.formatEditUpdate(value(from), value(to)).text;

describe("amount field", () => {
  // "5$" is cleaned to the amount "5", and the prefix is then put back in front: "$5".
  // "1234567890" fits the ten characters by itself but makes eleven with "$", so the old text
  // stays.
  it.each([
    ["$1", "$1,5", "$1.5"],
    ["$12.34", "$12.345", "$12.34"],
    ["$123456789", "$1234567890", "$123456789"],
    ["$12", "$1", "$1"],
    ["$1", "$", "$"],
    ["$", "", "$"],
    ["$1", "$1-", "$1"],
    ["$12", "12", "$12"],
    ["$12", "5", "$5"],
    ["$12", "", "$"],
    ["$12", "5$", "$5"],
    ["$123456789", "1234567890", "$123456789"],
    ["$1.5", "$.5", "$.5"],
    ["$12.34", "$1.34", "$1.34"],
    ["$12.34", "$-.34", "$.34"],
  ])("%s -> %s gives %s", (from, to, expected) => {
    expect(edit(from, to)).toBe(expected);
  });

  // These texts are all shorter than the old ones, so length alone would let them pass as
  // deletions; the pattern for shortened amounts is what refuses them.
  it.each([
    ["a pasted exponent over several digits", "$123456789", "$1e29"],
    ["an exponent left by a deletion", "$12345", "$1e5"],
    ["a letter over several digits", "$123456789", "$1x9"],
    ["a second point over several digits", "$123.45", "$1.3.4"],
    ["a second prefix inside", "$123456", "$1$6"],
  ])("refuses %s: %s stays", (_case, from, to) => {
    expect(edit(from, to)).toBe(from);
  });

  it("puts the cursor at the end of an accepted text", () => {
    // The cursor comes in at 2 but is set to the length of "$1.5", which is 4.
    expect(DoubleWithPrefixInputFormatter.formatEditUpdate(value("$1"), { text: "$1,5", selection: 2 })).toEqual({
      text: "$1.5",
      selection: 4,
    });
  });
});

describe("digit masks", () => {
  // A separator is written only while digits remain: "123" ends before the space, and "1234"
  // brings the space in with its fourth digit.
  it.each([
    ["### ###", "123", "123"],
    ["### ###", "1234", "123 4"],
    ["### ###", "123456", "123 456"],
    ["####", "12", "12"],
  ])("%s with %s shows %s", (mask, digits, expected) => {
    expect(applyDigitMask(mask, digits)).toBe(expected);
  });
});
