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
