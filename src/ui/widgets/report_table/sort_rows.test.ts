/*
 * Tests for the sort of table rows by one column. A small table of rows covers numbers, dates and
 * plain text in both directions; the other tests pin down the order of ties, the untouched input
 * and the number of key reads.
 */
import { describe, expect, it } from "vitest";
import type { SortKey } from "@/domain/models/report_column";
import { OrderDest } from "@/domain/models/sort_menu_result";
import { sortRows } from "./sort_rows";

interface Row {
  readonly id: string;
  readonly amount: number;
  readonly day: Date;
}

/**
 * Frozen, so a sort in place would throw. The ids order differently as text than the amounts do as
 * numbers: "10" < "100" < "9", but -1.5 < 9 < 10.
 */
const rows: readonly Row[] = Object.freeze([
  { id: "9", amount: 9, day: new Date(2024, 4, 2) },
  { id: "10", amount: 10, day: new Date(2024, 4, 1) },
  { id: "100", amount: -1.5, day: new Date(2024, 4, 3) },
]);

const byText = { valueText: (row: Row) => row.id };
const byKey = (key: (row: Row) => SortKey) => ({ valueText: (row: Row) => row.id, sortKey: key });

describe("local sort", () => {
  it.each([
    ["numbers by value, ascending", byKey((row) => row.amount), OrderDest.ASC, ["100", "9", "10"]],
    ["numbers by value, descending", byKey((row) => row.amount), OrderDest.DESC, ["10", "9", "100"]],
    ["dates by instant, newest first", byKey((row) => row.day), OrderDest.DESC, ["100", "9", "10"]],
    ["texts by code units when there is no key", byText, OrderDest.ASC, ["10", "100", "9"]],
  ])("orders %s", (_case, column, orderDest, ids) => {
    expect(sortRows(rows, column, orderDest).map((row) => row.id)).toEqual(ids);
  });

  // Descending flips only the comparison of unequal keys. Ties fall back to the starting position
  // in both directions, so a, c, e are never reversed to e, c, a.
  it.each([OrderDest.ASC, OrderDest.DESC])("keeps rows of equal keys in their order, sorting %s", (orderDest) => {
    const tied = [
      { id: "a", amount: 2, day: new Date(0) },
      { id: "b", amount: 1, day: new Date(0) },
      { id: "c", amount: 2, day: new Date(0) },
      { id: "d", amount: 1, day: new Date(0) },
      { id: "e", amount: 2, day: new Date(0) },
    ];
    const ids = sortRows(
      tied,
      byKey((row) => row.amount),
      orderDest,
    ).map((row) => row.id);
    expect(ids).toEqual(orderDest === OrderDest.ASC ? ["b", "d", "a", "c", "e"] : ["a", "c", "e", "b", "d"]);
  });

  it("builds a new list and leaves the published one as it was", () => {
    const sorted = sortRows(rows, byText, OrderDest.DESC);
    expect(sorted).not.toBe(rows);
    expect(rows.map((row) => row.id)).toEqual(["9", "10", "100"]);
  });

  it("reads each row's key once however many comparisons the sort makes", () => {
    let reads = 0;
    // 7919 shares no factor with 1000, so the amounts are 0 to 999, each once, in scattered order:
    // 0, 919, 838 and so on. The sort therefore has real work to do.
    const many = Array.from({ length: 1000 }, (_, index) => ({
      id: String(index),
      amount: (index * 7919) % 1000,
      day: new Date(0),
    }));
    sortRows(
      many,
      byKey((row) => {
        reads += 1;
        return row.amount;
      }),
      OrderDest.ASC,
    );
    expect(reads).toBe(1000);
  });
});
