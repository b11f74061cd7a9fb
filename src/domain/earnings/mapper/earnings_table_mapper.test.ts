/*
 * Checks the earnings table as text: a model with one row and hand-written totals goes through the
 * mapper, and the tests read cells, totals, sort keys and bold flags back from its columns. The
 * table is built once and shared, since its objects are frozen and the tests only read them.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { S } from "@/localization/generated/l10n";
import { Earning, EarningsModel, Total } from "../models/earnings_model";
import type { EarningsTable } from "../models/earnings_table";
import { EarningsTableMapper } from "./earnings_table_mapper";

/**
 * Month index 4 is May. The 99 is the amount that has no column, so it must turn up in none of the
 * expected texts.
 */
const row = new Earning(new Date(2024, 4, 7, 3), 1000000, 0.1, 12.5, 99, -1234.5);
let table: EarningsTable;

beforeAll(async () => {
  // The mapper reads its titles and the total label while building, so the language must be loaded
  // first.
  await S.load({ languageCode: "en" });
  table = EarningsTableMapper.call(new EarningsModel([row], new Total(3, 0.1 + 0.2, 1234.5678, -1234.5)));
});

describe("earnings table", () => {
  it("shows each day's date and amounts as separated numbers, without the further amount", () => {
    expect(table.columns.map((column) => column.valueText(row))).toEqual([
      "07.05.2024",
      "-1,234.5",
      "0.1",
      "12.5",
      "1,000,000",
    ]);
  });

  it("shows Total under the date and the four sums, rounded to three decimals", () => {
    expect(table.columns.map((column) => column.totalText(table.data.total))).toEqual([
      "Total",
      "-1,234.5",
      "0.3",
      "1,234.568",
      "3",
    ]);
  });

  it("sorts by the values, not their texts, and draws only the date in bold", () => {
    expect(table.columns.map((column) => column.sortKey(row))).toEqual([row.dateTime, -1234.5, 0.1, 12.5, 1000000]);
    expect(table.columns.map((column) => column.isBold)).toEqual([true, false, false, false, false]);
  });

  // Rounded to three decimals, -0.0004 becomes negative zero, whose sign must not reach the text.
  it("shows a tiny negative correction as 0, never -0, in its cell and its total", () => {
    const tiny = new Earning(new Date(2024, 4, 7), -0.0004, 0, 0, 0, -0.0004);
    const tinyTable = EarningsTableMapper.call(new EarningsModel([tiny], new Total(-0.0004, 0, 0, -0.0004)));
    expect(tinyTable.columns.slice(1, 2).map((column) => column.valueText(tiny))).toEqual(["0"]);
    expect(tinyTable.columns.slice(1, 2).map((column) => column.totalText(tinyTable.data.total))).toEqual(["0"]);
  });
});
