import { memo, type ReactNode, useRef } from "react";
import { AppStyle } from "@/constants/text_styles";
import { ActivityIndicator } from "@/ui/widgets/activity_indicator";
import { usePageVirtualizer } from "@/ui/widgets/use_page_virtualizer";
import { cellText } from "./cell_texts";
import { Cell, rowStyle } from "./report_cells";
import { useRowLayout } from "./row_layout";
import type { ReportTableLayout } from "./use_report_table";
import "./report_table.css";

const TOTALS_HEIGHT = 36;

/**
 * The table body: the spinner while loading, else the totals row and the rows. Only the rows near
 * the page's visible part are built, so a table of thousands of rows scrolls as lightly as a short one.
 * The body stays mounted through loads, so a load's end sets up nothing but the rows.
 */
export function ReportTableBody<Row extends object, Totals>({
  table,
  isLoading,
}: {
  table: ReportTableLayout<Row, Totals>;
  isLoading: boolean;
}) {
  const section = useRef<HTMLDivElement>(null);
  const rowsBlock = useRef<HTMLDivElement>(null);
  const { rows, rowTitle } = table;
  const rowLayout = useRowLayout(rows, rowTitle);
  const shown = isLoading ? 0 : rows.length;
  const { virtualizer, scrollMargin } = usePageVirtualizer(rowsBlock, {
    count: shown,
    estimateSize: rowLayout.height,
    getItemKey: rowLayout.key,
    overscan: 4,
    // Another grouping lays the table out anew.
    remeasureOn: rowTitle,
    holder: section,
    // The rows start below the totals row.
    listOffset: TOTALS_HEIGHT,
  });

  return (
    <div ref={section} className="report-table-section">
      {isLoading ? (
        <div className="report-table-loading">
          <div className="report-table-spinner">
            <ActivityIndicator />
          </div>
        </div>
      ) : shown === 0 ? null : (
        <div className={`report-table-body ${AppStyle.defaultRegularBody12}`} onScroll={table.scrollLink.follow}>
          <div className="report-table-scroll-content" style={{ width: table.rowWidth + 16 }}>
            <TotalsRow
              columns={table.columns}
              total={table.total}
              widths={table.widths}
              rowWidth={table.rowWidth}
              pinFirstColumn={table.pinFirstColumn}
              widen={table.widen.totals}
            />
            <div ref={rowsBlock} className="report-table-rows" style={{ height: virtualizer.getTotalSize() }}>
              {virtualizer.getVirtualItems().map((item) => (
                <BodyRow
                  key={item.key}
                  table={table}
                  row={table.rows[item.index] as Row}
                  top={item.start - scrollMargin}
                  height={item.size}
                />
              ))}
            </div>
          </div>
        </div>
      )}
    </div>
  );
}

type TotalsRowProps<Row extends object, Totals> = Pick<
  ReportTableLayout<Row, Totals>,
  "columns" | "total" | "widths" | "rowWidth" | "pinFirstColumn"
> & { widen: boolean };

/** The totals row; built again only when what it shows changes, not as the page scrolls or the rows are sorted. */
const TotalsRow = memo(function TotalsRow<Row extends object, Totals>({
  columns,
  total,
  widths,
  rowWidth,
  pinFirstColumn,
  widen,
}: TotalsRowProps<Row, Totals>) {
  return (
    <div
      className={`report-totals-row ${AppStyle.defaultSemiBold13}`}
      data-row="totals"
      style={{ ...rowStyle(rowWidth, widen), height: TOTALS_HEIGHT }}
    >
      {columns.map((column, index) => (
        <Cell key={column.title} width={widths[index] ?? 0} pinned={index === 0 && !!pinFirstColumn}>
          {column.totalText(total)}
        </Cell>
      ))}
    </div>
  );
}) as <Row extends object, Totals>(props: TotalsRowProps<Row, Totals>) => ReactNode;

interface BodyRowProps<Row extends object, Totals> {
  table: ReportTableLayout<Row, Totals>;
  row: Row;
  top: number;
  height: number;
}

/** One row; a row that only stays in view while the page scrolls is not built again. */
const BodyRow = memo(function BodyRow<Row extends object, Totals>({
  table,
  row,
  top,
  height,
}: BodyRowProps<Row, Totals>) {
  const title = table.rowTitle?.(row) ?? "";
  const pinFirst = !!table.pinFirstColumn;
  return (
    <div
      className="report-body-row"
      data-row="body"
      style={{ ...rowStyle(table.rowWidth, table.widen.rows), height, top }}
    >
      {title !== "" ? <div className={`report-row-title ${AppStyle.defaultSemiBold13}`}>{title}</div> : null}
      <div className="report-row-cells">
        {table.columns.map((column, index) => (
          <Cell
            key={column.title}
            width={table.widths[index] ?? 0}
            pinned={index === 0 && pinFirst}
            bold={column.isBold}
            color={column.color?.(row)}
            clipped={column.cellBuilder !== undefined}
          >
            {column.cellBuilder ? column.cellBuilder(row) : cellText(column, row)}
          </Cell>
        ))}
      </div>
    </div>
  );
}) as <Row extends object, Totals>(props: BodyRowProps<Row, Totals>) => ReactNode;
