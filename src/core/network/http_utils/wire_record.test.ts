/*
 * Checks how strictly WireRecord reads a JSON object: which values it refuses, which it reads as
 * none, and the key path a refusal names. The last case follows a refusal through readFailure, to
 * show that the reported message holds the path and rule but not the value.
 */
import { describe, expect, it } from "vitest";
import { readFailure } from "./read_failure";
import { WireReadError, WireRecord } from "./wire_record";

/**
 * Placed where the reader must refuse it, so a message that quoted the value would show it.
 */
const SECRET = "tok-7f3a";

describe("WireRecord", () => {
  // 2 ** 60 is refused because it lies above Number.MAX_SAFE_INTEGER. In the last row the inner
  // record carries the path "o", so its key "s" is reported as "o.s".
  it.each([
    ["a missing required integer", {}, (r: WireRecord) => r.integer("n"), "n"],
    ["a null required integer", { n: null }, (r: WireRecord) => r.integer("n"), "n"],
    ["a fraction", { n: 1.5 }, (r: WireRecord) => r.integer("n"), "n"],
    ["an integer no number holds exactly", { n: 2 ** 60 }, (r: WireRecord) => r.optionalInteger("n"), "n"],
    ["a number written as text", { n: "5" }, (r: WireRecord) => r.optionalInteger("n"), "n"],
    ["a missing required text", {}, (r: WireRecord) => r.text("s"), "s"],
    ["a number for a text", { s: 5 }, (r: WireRecord) => r.optionalText("s"), "s"],
    ["a text for a flag", { b: "true" }, (r: WireRecord) => r.optionalBoolean("b"), "b"],
    ["a list for an object", { o: [] }, (r: WireRecord) => r.optionalRecord("o"), "o"],
    [
      "a wrong key inside an object",
      { o: { s: false } },
      (r: WireRecord) => r.optionalRecord("o")?.optionalText("s"),
      "o.s",
    ],
  ])("refuses %s, naming its path", (_case, json, read, path) => {
    // When the read does not throw, this gives undefined and the instance check below fails.
    const failure = (() => {
      try {
        read(WireRecord.of(json));
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(WireReadError);
    expect(failure).toMatchObject({ path, rule: "invalid_type" });
  });

  // typeof gives "object" for null and [] as well, so both need a check of their own.
  it.each([null, [], "text", 5])("refuses %j where an object belongs", (json) => {
    expect(() => WireRecord.of(json)).toThrow(WireReadError);
  });

  it("reads present values, and absent or null optional keys as none", () => {
    // 0, "" and false must survive as values: only undefined and null count as none. The key
    // "extra" is never read and so never refused.
    const read = WireRecord.of({ n: 0, s: "", b: false, o: { n: -3 }, gone: null, extra: [1] });
    expect([
      read.integer("n"),
      read.text("s"),
      read.optionalBoolean("b"),
      read.optionalRecord("o")?.integer("n"),
    ]).toEqual([0, "", false, -3]);
    expect([read.optionalInteger("gone"), read.optionalText("absent"), read.optionalRecord("gone")]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("becomes a refused answer that names the key and never the value", () => {
    let failure: unknown;
    try {
      WireRecord.of({ data: { phone_number: { value: SECRET } } })
        .optionalRecord("data")
        ?.optionalText("phone_number");
    } catch (error) {
      failure = error;
    }
    const refused = readFailure(failure);
    expect(refused.message).toBe("answer refused by its reader (data.phone_number: invalid_type)");
    expect(refused.message).not.toContain(SECRET);
  });
});
