/*
 * Pins the signed text and the signature of request bodies. The canonicalJson tests fix key order
 * and escaping with literal texts, and the signBody tests then compare against Node's own HMAC, so
 * the two steps are checked apart from each other. The last group checks what the debug log
 * reveals while signing.
 */
import { createHmac } from "node:crypto";
import { afterEach, describe, expect, it, vi } from "vitest";
import { canonicalJson } from "./canonical_json";
import { signatureHeaders, signBody } from "./request_signature";

const KEY = "abcdefghijklmnopqrstuvwxyz0123"; // 30 characters, as the real key

const login = {
  username: "demo@example.com",
  password: "demo-password",
  fingerprint: "0123456789abcdef0123456789abcdef",
  partner_alias: "tarvel",
  type: "publisher",
};

describe("canonicalJson", () => {
  it("sorts keys and writes compact JSON", () => {
    expect(canonicalJson(login)).toBe(
      '{"fingerprint":"0123456789abcdef0123456789abcdef","partner_alias":"tarvel","password":"demo-password",' +
        '"type":"publisher","username":"demo@example.com"}',
    );
  });

  it("orders keys by UTF-16 code units, integer-like keys included", () => {
    // "\uFB01" sorts after the astral "\u{1F600}" (high surrogate 0xD83D) by code units, not by code points.
    expect(canonicalJson({ b: "1", "\uFB01": "2", "\u{1F600}": "3", "10": "4", "2": "5", B: "6" })).toBe(
      '{"10":"4","2":"5","B":"6","b":"1","\u{1F600}":"3","\uFB01":"2"}',
    );
  });

  // The third column is the complete JSON string, surrounding quotation marks included, so it can
  // be compared with JSON.stringify directly.
  it.each([
    ["quotation mark and backslash", 'a"b\\c', '"a\\"b\\\\c"'],
    ["short control escapes", "\b\t\n\f\r", '"\\b\\t\\n\\f\\r"'],
    ["other controls as lowercase \\u00xx", "\u0000\u001f\u000b", '"\\u0000\\u001f\\u000b"'],
    ["solidus, DEL and non-ASCII as they are", "/\u007fпароль€😀", '"/\u007fпароль€😀"'],
    ["unpaired surrogates escaped", "x\ud83dy\ude00", '"x\\ud83dy\\ude00"'],
  ])("escapes %s", (_name, text, written) => {
    expect(canonicalJson({ k: text })).toBe(`{"k":${written}}`);
    // Same escaping as the platform's JSON for these texts, so the sent body and the signed text agree.
    expect(written).toBe(JSON.stringify(text));
  });

  it("writes absent values as null", () => {
    expect(canonicalJson({ code: undefined, captcha: null })).toBe('{"captcha":null,"code":null}');
  });
});

describe("signBody", () => {
  // Takes finished text rather than a body, so a test decides exactly which bytes are signed.
  const reference = (text: string) => createHmac("sha256", KEY).update(Buffer.from(text, "utf8")).digest("hex");

  // The signed text is spelled out here, so an error in canonicalJson fails this test instead of
  // appearing on both sides.
  it("matches an independently computed HMAC-SHA256 over the sorted text", () => {
    const signed =
      '{"fingerprint":"0123456789abcdef0123456789abcdef","partner_alias":"tarvel","password":"demo-password",' +
      '"type":"publisher","username":"demo@example.com"}';
    expect(signBody(login, KEY)).toBe(reference(signed));
    expect(signBody(login, KEY)).toMatch(/^[0-9a-f]{64}$/);
  });

  it("signs non-ASCII and escaped text over its UTF-8 bytes", () => {
    const body = { ...login, username: "пользователь@пример.рф", password: 'p"a\\s\ns' };
    // Both sides use canonicalJson here, which proves the UTF-8 step alone; the escaping is pinned
    // by the literal check that follows.
    expect(signBody(body, KEY)).toBe(reference(canonicalJson(body)));
    expect(canonicalJson(body)).toContain('"password":"p\\"a\\\\s\\ns"');
  });

  it("does not depend on the writer's key order but on every value", () => {
    // Reversing the entries changes the insertion order but no value, so the signature must stay
    // equal. Changing one letter of the password must alter it.
    const reordered = Object.fromEntries(Object.entries(login).reverse());
    expect(signBody(reordered, KEY)).toBe(signBody(login, KEY));
    expect(signBody({ ...login, password: "demo-passwore" }, KEY)).not.toBe(signBody(login, KEY));
  });

  it("uses the build's signing key for the header", () => {
    const key = import.meta.env.VITE_SIGNING_KEY;
    // signatureHeaders takes no key argument, so this test needs the signing key to be set in the
    // test environment.
    expect(key).toHaveLength(30);
    expect(signatureHeaders(login)).toEqual({ "x-skip-captcha": signBody(login, key) });
  });
});

describe("signing debug lines", () => {
  // Undoes the stubbed environment and the console spy, which would otherwise leak into later
  // tests.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it("mask the password, code and phone number", () => {
    vi.stubEnv("DEV", true);
    vi.stubEnv("MODE", "development");
    // The empty implementation keeps the lines out of the test output while the spy still records
    // them.
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    signBody({ ...login, code: "987987", phone_number: "79001234567" }, KEY);
    const lines = debug.mock.calls.map(([line]) => String(line));
    // Sorted order puts code first, so the line opens with its masked value, and the fingerprint
    // after it stays readable.
    expect(lines[0]).toMatch(/^newMap: \{code: \*+, fingerprint: 0123/);
    // All lines are joined, so a leak in any of them fails the test.
    expect(lines.join("\n")).not.toMatch(/demo-password|987987|79001234567/);
    expect(lines[1]).toMatch(/^hmac: [0-9a-f]{64}$/);
  });
});
