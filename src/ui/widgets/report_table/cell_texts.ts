import type { ReportColumn } from "@/domain/models/report_column";

// Keyed by the column and then the row objects: a loaded table's texts go away with its columns.
const texts = new WeakMap<object, WeakMap<object, string>>();

/**
 * The text of a body cell, made once per column and row: measuring and drawing share it, and a
 * sort, which reorders the same rows, formats nothing again.
 */
export function cellText<Row extends object, Totals>(column: ReportColumn<Row, Totals>, row: Row): string {
  let byRow = texts.get(column);
  if (!byRow) {
    byRow = new WeakMap();
    texts.set(column, byRow);
  }
  let text = byRow.get(row);
  if (text === undefined) {
    text = column.valueText(row);
    byRow.set(row, text);
  }
  return text;
}

const CHUNK_ROWS = 250;
const yieldToTheBrowser = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Makes every cell text of a table ahead of its first frame, a few hundred rows per task, so a
 * table of thousands of rows appears without one long task of formatting.
 */
export async function prepareCellTexts<Row extends object, Totals>(
  columns: readonly ReportColumn<Row, Totals>[],
  rows: readonly Row[],
): Promise<void> {
  for (let start = 0; start < rows.length; start += CHUNK_ROWS) {
    if (start > 0) await yieldToTheBrowser();
    for (const row of rows.slice(start, start + CHUNK_ROWS)) {
      for (const column of columns) cellText(column, row);
    }
  }
}
