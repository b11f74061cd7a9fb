/*
 * Pins the text that `printBody` gives for nested, empty and plain values.
 */
import { describe, expect, it } from "vitest";
import { printBody } from "./printed_body";

describe("printed body form", () => {
  // The null case matters because `typeof null` is "object": null must be printed, not searched
  // for entries.
  it.each([
    [{ email: ["Enter a valid email address."] }, "{email: [Enter a valid email address.]}"],
    [{ phone_number: ["Invalid", "Too short"], code: 7 }, "{phone_number: [Invalid, Too short], code: 7}"],
    [{ detail: { field: null, ok: true } }, "{detail: {field: null, ok: true}}"],
    [["a", 1.5], "[a, 1.5]"],
    [{}, "{}"],
    ["Invalid Token", "Invalid Token"],
    ["", ""],
  ])("%j prints as %j", (body, text) => {
    expect(printBody(body)).toBe(text);
  });
});
