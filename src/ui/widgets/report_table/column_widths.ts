import type { AppStyleName } from "@/constants/text_styles";
import type { ReportColumn } from "@/domain/models/report_column";
import type { TextMeasurer } from "./text_measurer";

const MIN_WIDTH = 25;
const WIDTH_PADDING = 10;
/** The space right of every cell, and the indent of a row. */
export const CELL_GAP = 16;

/**
 * One width per column: the larger of 25, the title in regular 12 and the column's longest text
 * (by character count; of equal lengths the first row's, the total's only when strictly longer)
 * in `valueStyle`, plus 10. One text per column is measured, not every cell.
 */
export function measureColumnWidths<Row, Totals>(
  columns: readonly ReportColumn<Row, Totals>[],
  rows: readonly Row[],
  total: Totals,
  measurer: TextMeasurer,
  valueStyle: AppStyleName,
  valueText: (column: ReportColumn<Row, Totals>, row: Row) => string = (column, row) => column.valueText(row),
): number[] {
  return columns.map((column) => {
    let longest = "";
    for (const row of rows) {
      const text = valueText(column, row);
      if (text.length > longest.length) longest = text;
    }
    const totalText = column.totalText(total);
    if (totalText.length > longest.length) longest = totalText;
    const titleWidth = measurer.width(column.title, "defaultRegularBody12");
    const valueWidth = measurer.width(longest, valueStyle);
    return Math.max(MIN_WIDTH, titleWidth, valueWidth) + WIDTH_PADDING;
  });
}

/** The width of a row's contents: the indent, then each column with the gap on its right. */
export function rowWidthOf(widths: readonly number[]): number {
  return widths.reduce((sum, width) => sum + width + CELL_GAP, CELL_GAP);
}

/** Whether the labels of a table's buttons, measured in bold 15, fit on one line with `margin` to spare. */
export function labelsFit(measurer: TextMeasurer, labels: readonly string[], margin: number, screenWidth: number) {
  const width = labels.reduce((sum, label) => sum + measurer.width(label, "defaultBoldSubhead15"), 0);
  return width + margin <= screenWidth;
}
