/*
 * Table-driven checks of the pure functions behind code entry: how a mask lays digits out, what a
 * key does to the code, which pasted texts count as a code and how a refused text is echoed. They
 * take plain values, so no component is rendered. A null result means "no change" after a key and
 * "not a code" after a paste.
 */
import { describe, expect, it } from "vitest";
import { clipboardEcho, codeAfterKey, codeFromClipboard, displayedCode } from "./code_input";
import { NumericKeyboardEventType } from "./numeric_keyboard_event";

const digit = (text: string) => ({ text, type: NumericKeyboardEventType.NUMBER });
/**
 * Has no `text`: `codeAfterKey` treats a type other than NUMBER as delete.
 */
const corner = { type: NumericKeyboardEventType.BUTTON_TAP };

// With "### ###", "123" gets no trailing blank; the fourth digit brings the separator in, giving
// "123 4". Non-digits are dropped before masking, but without a mask even "+" stays.
describe("displayedCode", () => {
  it.each([
    ["### ###", "", ""],
    ["### ###", "123", "123"],
    ["### ###", "1234", "123 4"],
    ["### ###", "123456", "123 456"],
    ["### ###", "12345678", "123 456"],
    ["### ###", "12a3 4", "123 4"],
    ["####", "12", "12"],
    ["####", "123456", "1234"],
    [undefined, "+7900", "+7900"],
    ["", "12 3", "12 3"],
  ])("mask %j shows %j as %j", (mask, code, shown) => {
    expect(displayedCode(code, mask)).toBe(shown);
  });
});

describe("codeAfterKey", () => {
  it.each([
    ["a digit is appended", "12", digit("3"), 6, "123"],
    ["a digit at full length changes nothing", "123456", digit("7"), 6, null],
    ["a digit beyond full length changes nothing", "1234567", digit("7"), 6, null],
    ["delete removes the last character", "123456", corner, 6, "12345"],
    ["delete on an empty code changes nothing", "", corner, 6, null],
  ])("%s", (_case, code, event, codeLength, next) => {
    expect(codeAfterKey(code, event, codeLength)).toBe(next);
  });
});

describe("codeFromClipboard", () => {
  it.each([
    ["six digits", "123456", "123456"],
    ["digits with blanks around them", " 123456 ", "123456"],
    ["digits with a line break after them", "123456\n", "123456"],
    ["more digits than the code holds", "12345678", "123456"],
    ["fewer digits than the code holds", "12", "12"],
  ])("takes %s", (_case, text, code) => {
    expect(codeFromClipboard(text, 6)).toBe(code);
  });

  // One foreign character refuses the whole text instead of being filtered out, so "12a456" never
  // turns into 12456.
  it.each([
    ["an empty clipboard", ""],
    ["blanks only", "   "],
    ["a letter among the digits", "12a456"],
    ["a blank among the digits", "123 456"],
    ["a sign", "-123456"],
    ["a hexadecimal number", "0x1F"],
    ["non-Latin digits", "١٢٣٤٥٦"],
    ["markup", "<b>123456</b>"],
  ])("refuses %s", (_case, text) => {
    expect(codeFromClipboard(text, 6)).toBeNull();
  });
});

describe("clipboardEcho", () => {
  it("repeats a short text whole and cuts a long one", () => {
    expect(clipboardEcho("abc")).toBe("abc");
    const long = "x".repeat(500);
    // 500 characters become 65: the first 64 and the ellipsis.
    expect(clipboardEcho(long)).toBe(`${"x".repeat(64)}…`);
  });
});
