import { useEffect, useMemo, useState } from "react";
import type { AppStyleName } from "@/constants/text_styles";
import { afterNextPaint } from "@/utils/after_next_paint";
import { longestTexts, rowWidthOf, TITLE_STYLE, widthsOf } from "./column_widths";
import type { DrawnColumn } from "./drawn_column";
import { HorizontalScrollLink } from "./horizontal_scroll_link";
import { useFontGeneration, useTextMeasurer, warmUpFonts } from "./text_measurer";

/** The styles a table's cells are drawn in: its titles and plain cells, and its bold cells and totals. */
const DRAWN_STYLES: readonly AppStyleName[] = [TITLE_STYLE, "defaultSemiBold13"];

/** Which rows are stretched to the screen's width minus 16 when the table is narrower. */
export interface WidenToScreen {
  readonly header: boolean;
  readonly totals: boolean;
  readonly rows: boolean;
}

export interface ReportTableOptions<Row extends object, Totals> {
  /** The drawn columns, in order. */
  readonly columns: readonly DrawnColumn<Row, Totals>[];
  /** The rows in their current order. */
  readonly rows: readonly Row[];
  readonly total: Totals;
  /** The style in which each column's longest text is measured. */
  readonly valueStyle: AppStyleName;
  readonly widen: WidenToScreen;
  /** The first column stays in view while the table scrolls sideways. */
  readonly pinFirstColumn?: boolean;
  /** A line above a row's cells; a row whose title is empty has none. Pass a function that stays the same. */
  readonly rowTitle?: (row: Row) => string;
  /**
   * Rows are drawn again only when the table's parts change; a cell builder that shows other state
   * (a download in progress) passes that state here, so a change of it redraws the rows in view.
   */
  readonly cellState?: unknown;
}

export interface ReportTableLayout<Row extends object, Totals> extends ReportTableOptions<Row, Totals> {
  readonly widths: readonly number[];
  readonly rowWidth: number;
  readonly scrollLink: HorizontalScrollLink;
}

/**
 * The layout of one report table, shared by its header row and its body. The widths are derived
 * from the table being drawn, in the same render, so no frame shows cells without widths.
 */
export function useReportTable<Row extends object, Totals>(
  options: ReportTableOptions<Row, Totals>,
): ReportTableLayout<Row, Totals> {
  const measurer = useTextMeasurer();
  const fontGeneration = useFontGeneration();
  const [scrollLink] = useState(() => new HorizontalScrollLink());
  const { columns, rows, total, valueStyle, widen, pinFirstColumn, rowTitle, cellState } = options;
  // Done once the tab is drawn, so the render that shows the loaded rows finds the fonts it measures
  // ready, and the first layout of the rows the glyphs of the fonts they are drawn in.
  useEffect(() => {
    let mounted = true;
    void afterNextPaint().then(() => {
      if (!mounted) return;
      warmUpFonts(measurer, [...DRAWN_STYLES, valueStyle]);
    });
    return () => {
      mounted = false;
    };
  }, [measurer, valueStyle]);
  const longest = useMemo(() => longestTexts(columns, rows, total), [columns, rows, total]);
  // A sort that keeps each column's longest text measures nothing again.
  const longestKey = longest.join("\u0000");
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the texts; fonts that finish loading change the metrics.
  const measured = useMemo(
    () => widthsOf(columns, longest, measurer, valueStyle),
    [columns, longestKey, measurer, valueStyle, fontGeneration],
  );
  // Another longest text of the same width (a sort among equally long amounts) keeps the widths, so
  // the totals row is not built again.
  const widthsKey = measured.join(" ");
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the widths.
  const widths = useMemo(() => measured, [widthsKey]);
  // One object while nothing in it changes, so rows that stay in view are not built again.
  return useMemo(
    () => ({
      columns,
      rows,
      total,
      valueStyle,
      widen,
      pinFirstColumn,
      rowTitle,
      cellState,
      widths,
      rowWidth: rowWidthOf(widths),
      scrollLink,
    }),
    [columns, rows, total, valueStyle, widen, pinFirstColumn, rowTitle, cellState, widths, scrollLink],
  );
}
