import type { ReportColumn } from "@/domain/models/report_column";
import { nextTask } from "@/utils/next_task";
import { cellText } from "./cell_texts";
import { longestText } from "./longest_texts";

const CHUNK_ROWS = 250;

/**
 * Makes every cell text of a table and finds each column's longest ahead of its first frame, a few
 * hundred rows per task, so a table of thousands of rows appears without one long task of formatting.
 */
export async function prepareTableTexts<Row extends object, Totals>(
  columns: readonly ReportColumn<Row, Totals>[],
  rows: readonly Row[],
): Promise<void> {
  for (let start = 0; start < rows.length; start += CHUNK_ROWS) {
    if (start > 0) await nextTask();
    for (const row of rows.slice(start, start + CHUNK_ROWS)) {
      for (const column of columns) cellText(column, row);
    }
  }
  for (const column of columns) longestText(column, rows);
}
