/*
 * Checks copying and filling of immutable records on two small classes, one for each helper.
 * `Sample` freezes itself and is copied with changes, while `Declared` is filled by `assignFields`
 * inside its own constructor. Field order is compared through `Object.entries`, since `toEqual` on
 * two objects would not notice a different order.
 */
import { describe, expect, it } from "vitest";
import { assignFields, copyRecord } from "./immutable_record";

class Sample {
  constructor(
    readonly flag: boolean,
    readonly count: number,
    readonly text: string,
    readonly note: string | undefined,
  ) {
    Object.freeze(this);
  }

  /**
   * A getter lives on the prototype, so a copy has `summary` only when it is made with the
   * prototype of the original.
   */
  get summary(): string {
    return `${this.flag}/${this.count}/${this.text}/${this.note}`;
  }
}

const original = new Sample(true, 3, "abc", "kept");

describe("copyRecord", () => {
  it.each([
    ["a falsy value replaces", { flag: false, count: 0, text: "" }, "false/0//kept"],
    ["a left-out field keeps its value", {}, "true/3/abc/kept"],
    ["undefined keeps the old value", { note: undefined, count: undefined }, "true/3/abc/kept"],
    ["null keeps the old value", { note: null, text: null }, "true/3/abc/kept"],
  ])("%s", (_name, changes, summary) => {
    expect(copyRecord(original, changes).summary).toBe(summary);
  });

  it("clears a clearable field that is given as none, and keeps it when left out", () => {
    // The key must be both listed as clearable and present in the changes: `{ note: undefined }`
    // clears the note, while `{ count: 4 }` has no `note` key and keeps it.
    expect(copyRecord(original, { note: undefined }, ["note"]).note).toBeUndefined();
    expect(copyRecord(original, { note: null }, ["note"]).note).toBeUndefined();
    expect(copyRecord(original, { count: 4 }, ["note"]).note).toBe("kept");
  });

  it("gives a frozen record of the same class with the fields in the same order, and leaves the original as it was", () => {
    const copy = copyRecord(original, { count: 9 });
    expect(copy).toBeInstanceOf(Sample);
    // The copy is made without running the constructor, so `copyRecord` has to freeze it itself.
    expect(Object.isFrozen(copy)).toBe(true);
    expect(Object.entries(copy)).toEqual([
      ["flag", true],
      ["count", 9],
      ["text", "abc"],
      ["note", "kept"],
    ]);
    expect(original.count).toBe(3);
  });

  it("copies only the record's own fields, whatever else the changes hold", () => {
    const copy = copyRecord(original, { extra: 1 } as never);
    expect(Object.keys(copy)).toEqual(["flag", "count", "text", "note"]);
  });
});

/**
 * `assignFields` walks the record's own keys, so `first` and `third` must already exist as
 * undefined properties when it runs. That takes class fields with define semantics; otherwise both
 * would be skipped.
 */
class Declared {
  readonly first?: string;
  readonly second: number;
  readonly third?: boolean;

  constructor(fields: { first?: string; second: number; third?: boolean }) {
    this.second = 0;
    assignFields<Declared>(this, fields);
  }
}

describe("assignFields", () => {
  it("sets every declared field in declaration order, missing ones as undefined, and nothing else", () => {
    const record = new Declared({ second: 2, third: false, extra: "x" } as never);
    expect(Object.entries(record)).toEqual([
      ["first", undefined],
      ["second", 2],
      ["third", false],
    ]);
  });
});
