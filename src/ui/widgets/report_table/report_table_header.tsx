import { AppStyle } from "@/constants/text_styles";
import { HeaderRowItem } from "@/ui/widgets/header_row_item";
import { Cell, rowStyle } from "./report_cells";
import type { ReportTableLayout } from "./use_report_table";
import "./report_table.css";

/**
 * The header row, for the table's pinned header section: it follows the body sideways and cannot be
 * scrolled by itself. Shown only when the table has rows and nothing loads.
 */
export function ReportTableHeader<Row extends object, Totals>({
  table,
  isVisible,
}: {
  table: ReportTableLayout<Row, Totals>;
  isVisible: boolean;
}) {
  if (!isVisible) return <div className="report-table-header-empty" />;
  return (
    <div ref={table.scrollLink.attachHeader} className="report-table-header">
      <div className="report-table-scroll-content" style={{ width: table.rowWidth + 16 }}>
        <div
          className={`report-header-row ${AppStyle.defaultRegularBody12}`}
          data-row="header"
          style={rowStyle(table.rowWidth, table.widen.header)}
        >
          {table.columns.map((column, index) => (
            <Cell key={column.title} width={table.widths[index] ?? 0} pinned={index === 0 && !!table.pinFirstColumn}>
              <HeaderRowItem title={column.title} />
            </Cell>
          ))}
        </div>
      </div>
    </div>
  );
}
