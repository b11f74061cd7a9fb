/*
 * Pins the text that gets signed and the signature made from it. The expected digest comes from
 * Node's crypto module while signBody uses another HMAC implementation, so one checks the other.
 * Both digests start from canonicalJson, which is why the first group compares its output with
 * literal strings.
 */
import { createHmac } from "node:crypto";
import { describe, expect, it } from "vitest";
import { canonicalJson, isValidSignature, signBody } from "./signature";

const KEY = "dev-signing-key-0123456789abcd";

describe("canonical form of a signed body", () => {
  it("sorts keys by UTF-16 code units at every depth and keeps array order", () => {
    expect(canonicalJson({ username: "u", password: "p", fingerprint: "f", partner_alias: "a", type: "t" })).toBe(
      '{"fingerprint":"f","partner_alias":"a","password":"p","type":"t","username":"u"}',
    );
    // The emoji is stored as a surrogate pair starting with D83D, which is below FF21, so it sorts
    // first; by code point it would come last.
    expect(canonicalJson({ b: [{ z: 1, a: 2 }], A: null, "\u{1F600}": 1, "\uFF21": 2 })).toBe(
      '{"A":null,"b":[{"a":2,"z":1}],"\u{1F600}":1,"\uFF21":2}',
    );
  });

  it.each([
    ['a "quote" and a \\ backslash', '"a \\"quote\\" and a \\\\ backslash"'],
    ["\b\t\n\f\r", '"\\b\\t\\n\\f\\r"'],
    ["\u0001\u001f", '"\\u0001\\u001f"'],
    ["lone \ud800 surrogate", '"lone \\ud800 surrogate"'],
    ["a/b ünï ✓", '"a/b ünï ✓"'],
  ])("escapes %j as %s", (value, expected) => {
    expect(canonicalJson({ password: value })).toBe(`{"password":${expected}}`);
  });
});

describe("signature", () => {
  it("is the lowercase hex HMAC-SHA256 of the canonical UTF-8 text", () => {
    const body = { username: "demo@example.com", password: 'p"ä\\', fingerprint: "f" };
    const expected = createHmac("sha256", KEY).update(canonicalJson(body), "utf8").digest("hex");
    expect(signBody(body, KEY)).toBe(expected);
    expect(signBody({ ...body, password: 'p"ä\\x' }, KEY)).not.toBe(expected);
  });

  it("accepts its own signature in any key order and nothing else", () => {
    const body = { code: "123456", captcha: "" };
    const signature = signBody(body, KEY);
    expect(isValidSignature({ captcha: "", code: "123456" }, signature, KEY)).toBe(true);
    expect(isValidSignature(body, signature.toUpperCase(), KEY)).toBe(false);
    // A signature of 63 digits, like a missing one, is refused by the format check. It must not
    // reach timingSafeEqual, which throws on buffers of different lengths.
    expect(isValidSignature(body, signature.slice(1), KEY)).toBe(false);
    expect(isValidSignature(body, undefined, KEY)).toBe(false);
    // From here the signature is well formed but belongs to another body or another key, so the
    // comparison itself has to refuse it.
    expect(isValidSignature({ code: "123457", captcha: "" }, signature, KEY)).toBe(false);
    expect(isValidSignature(body, signBody(body, `${KEY}x`), KEY)).toBe(false);
  });
});
