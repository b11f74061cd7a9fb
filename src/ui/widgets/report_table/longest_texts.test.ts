/*
 * Compares `longestText`, which remembers its findings per set of rows and column, with a plain
 * scan that remembers nothing. Random rows are sorted several times in turn, and after each sort
 * both must name the same text. One property prepares the texts beforehand and the other lets the
 * first lookup do the scan.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { ReportColumn } from "@/domain/models/report_column";
import { OrderDest } from "@/domain/models/sort_menu_result";
import { longestText } from "./longest_texts";
import { prepareTableTexts } from "./prepare_table_texts";
import { sortRows } from "./sort_rows";

interface Row {
  readonly text: string;
  readonly key: number;
}

const column = (): ReportColumn<Row, null> => ({ title: "x", valueText: (row) => row.text, totalText: () => "" });

/** What a scan of the rows in their order finds: the first text of the greatest length. */
function scanned(rows: readonly Row[]): string {
  let longest = "";
  // The strict comparison keeps the earliest of equal lengths: "12" then "99" gives "12", and the
  // reverse order gives "99".
  for (const row of rows) if (row.text.length > longest.length) longest = row.text;
  return longest;
}

/**
 * Few texts and keys over up to 30 rows make ties frequent, both in text length and in sort key,
 * and ties are where the order decides the answer.
 */
const rowLists = fc.array(
  fc.record({ text: fc.constantFrom("", "1", "9", "12", "99", "WW", "111"), key: fc.integer({ min: 0, max: 5 }) }),
  { maxLength: 30 },
);
const sortDirections = fc.array(fc.boolean(), { minLength: 1, maxLength: 4 });

/** Sorts `loaded` in each of `directions` in turn; each order's longest text must be what a scan of it finds. */
function expectScannedInEachOrder(shown: ReportColumn<Row, null>, loaded: readonly Row[], directions: boolean[]) {
  let current: readonly Row[] = loaded;
  for (const ascending of directions) {
    const byKey = { valueText: shown.valueText, sortKey: (row: Row) => row.key };
    // Each sort starts from the previous order, so reorderings of reorderings are covered as well.
    current = sortRows(current, byKey, ascending ? OrderDest.ASC : OrderDest.DESC);
    expect(longestText(shown, current)).toBe(scanned(current));
  }
}

describe("longest text of a column", () => {
  it("is what a scan finds when the table's texts were prepared ahead, in each later order too", async () => {
    await fc.assert(
      fc.asyncProperty(rowLists, sortDirections, async (loaded, directions) => {
        const shown = column();
        await prepareTableTexts([shown], loaded);
        expect(longestText(shown, loaded)).toBe(scanned(loaded));
        expectScannedInEachOrder(shown, loaded, directions);
      }),
    );
  });

  it("is the first of the longest in each new order of the same rows, as a scan finds", () => {
    fc.assert(
      fc.property(rowLists, sortDirections, (loaded, directions) => {
        // Remembered texts are keyed by the column object, so a new column makes each run start
        // with nothing known about it.
        const shown = column();
        expect(longestText(shown, loaded)).toBe(scanned(loaded));
        expectScannedInEachOrder(shown, loaded, directions);
      }),
    );
  });
});
