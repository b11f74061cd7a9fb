import type { AppStyleName } from "@/constants/text_styles";
import type { ReportColumn } from "@/domain/models/report_column";
import { longestText } from "./longest_texts";
import type { TextMeasurer } from "./text_measurer";

const MIN_WIDTH = 25;
const WIDTH_PADDING = 10;
/** The style a column's title is measured in. */
export const TITLE_STYLE = "defaultRegularBody12" satisfies AppStyleName;
/** The space right of every cell, and the indent of a row. */
export const CELL_GAP = 16;

/**
 * Each column's longest text: by character count its longest body text (of equal lengths the first
 * row's in the current order), the total's only when strictly longer.
 */
export function longestTexts<Row extends object, Totals>(
  columns: readonly ReportColumn<Row, Totals>[],
  rows: readonly Row[],
  total: Totals,
): string[] {
  return columns.map((column) => {
    const body = longestText(column, rows);
    const totalText = column.totalText(total);
    return totalText.length > body.length ? totalText : body;
  });
}

/**
 * One width per column: the larger of 25, the title in regular 12 and the column's longest text
 * in `valueStyle`, plus 10. One text per column is measured, not every cell.
 */
export function widthsOf<Row, Totals>(
  columns: readonly ReportColumn<Row, Totals>[],
  longest: readonly string[],
  measurer: TextMeasurer,
  valueStyle: AppStyleName,
): number[] {
  return columns.map((column, index) => {
    const titleWidth = measurer.width(column.title, TITLE_STYLE);
    const valueWidth = measurer.width(longest[index] ?? "", valueStyle);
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
