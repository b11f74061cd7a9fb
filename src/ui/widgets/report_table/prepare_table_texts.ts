import type { ReportColumn } from "@/domain/models/report_column";
import { nextTask } from "@/utils/next_task";
import { cellText } from "./cell_texts";
import { LongestTextScan, noteLongestText } from "./longest_texts";

/** How long one task of preparing runs before it lets the browser draw and take input. */
const SLICE_MS = 20;

/**
 * Makes every cell text of a table and finds each column's longest ahead of its first frame, in
 * tasks of at most about 20 ms, so a table of thousands of rows appears without one long task of
 * formatting, and a fast device formats it in one go. Once sliced, it ends with a task boundary too,
 * so the table's first render does not run on in the task of the last slice.
 */
export async function prepareTableTexts<Row extends object, Totals>(
  columns: readonly ReportColumn<Row, Totals>[],
  rows: readonly Row[],
): Promise<void> {
  // The longest texts are followed as the texts are made: no second pass over thousands of rows.
  const scans = columns.map((column) => ({ column, scan: new LongestTextScan<Row>() }));
  let sliceStart = performance.now();
  let sliced = false;
  for (const row of rows) {
    for (const { column, scan } of scans) scan.add(row, cellText(column, row));
    if (performance.now() - sliceStart >= SLICE_MS) {
      await nextTask();
      sliceStart = performance.now();
      sliced = true;
    }
  }
  for (const { column, scan } of scans) noteLongestText(column, rows, scan);
  if (sliced) await nextTask();
}
