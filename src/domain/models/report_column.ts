/** What a local sort compares: numbers by value, dates by instant, texts by code units. */
export type SortKey = number | Date | string;

/**
 * One column of a report table over rows of type `Row` and one totals record of type `Totals`.
 * The optional parts are those that only some tables use: a bold body, a coloured text, and whether
 * the sort menu offers the column. A view in place of the text is the screen's (`DrawnColumn`).
 */
export interface ReportColumn<Row, Totals> {
  readonly title: string;
  readonly valueText: (row: Row) => string;
  /** When absent, the sort compares the value texts. */
  readonly sortKey?: (row: Row) => SortKey;
  readonly totalText: (total: Totals) => string;
  /** Body cells in semi-bold 13 instead of the body's style. */
  readonly isBold?: boolean;
  /** The colour of a body cell's text (CSS colour); black when absent. */
  readonly color?: (row: Row) => string | undefined;
  /** Offered by the sort menu unless false. */
  readonly sortable?: boolean;
}
