import type { ReactNode } from "react";
import type { ReportColumn } from "@/domain/models/report_column";

/** A report column as the table draws it: optionally a view in place of the cell's text. */
export interface DrawnColumn<Row, Totals> extends ReportColumn<Row, Totals> {
  /** Replaces the body cell's text; the width is still measured from the text. */
  readonly cellBuilder?: (row: Row) => ReactNode;
}
