import type { DatePickerResult } from "@/domain/date_picker/date_picker_result";
import type { DateRangeTemplate } from "@/domain/date_picker/date_range_template";
import type { DateSpan } from "@/domain/date_picker/date_span";
import type { ErrorHandler } from "@/domain/errors/error_handler";
import type { ReportColumn } from "@/domain/models/report_column";
import type { OrderDest, SortMenuResult } from "@/domain/models/sort_menu_result";
import { LatestLoad, type LoadTicket } from "@/state/base/latest_load";
import { PageController } from "@/state/base/page_controller";
import type { BaseRouter } from "@/ui/router/base_router";
import { pickDateRange } from "@/ui/routes/main_route/pages/date_page/pick_date_range";
import { sortRows } from "./sort_rows";

/** The query of a report tab: its range of days, copied with changes. */
export interface ReportTabQueries<Q> extends DateSpan {
  readonly selectedDateRange: DateRangeTemplate;
  copyWith(changes: { dateFrom?: Date; dateTill?: Date; selectedDateRange?: DateRangeTemplate }): Q;
}

/** What the shared steps read and change of a report tab's state. */
export interface ReportTabState<S, Q> {
  readonly isLoading: boolean;
  readonly sortBy: number;
  readonly orderDest: OrderDest;
  readonly searchQueries: Q;
  copyWith(changes: { isLoading?: boolean; sortBy?: number; orderDest?: OrderDest; searchQueries?: Q }): S;
}

/**
 * The steps every report tab takes alike: the newest load wins, a sort choice re-sorts the loaded
 * rows into a new list, a new range from the date page reloads, and a pull reloads the same query.
 */
export abstract class ReportTabController<
  S extends ReportTabState<S, Q>,
  Q extends ReportTabQueries<Q>,
> extends PageController<S> {
  /** A tab that runs its own loads takes its tickets here, so closing the tab drops them too. */
  protected readonly loads = new LatestLoad();

  protected constructor(
    initial: S,
    private readonly dateRouter: Pick<BaseRouter, "navigateTo">,
    private readonly loadHandler: Pick<ErrorHandler, "apiCall">,
    /** The analytics event of a new sort or range. */
    private readonly logFilterApplied: () => void,
  ) {
    super(initial);
  }

  /** Loads the table for the current query. */
  abstract loadTable(): Promise<void>;

  /** Publishes the loaded rows in a new list ordered by the sort in force. */
  abstract sortTable(): void;

  /** The query after a change of sort direction; a query that does not carry it stays as it is. */
  protected queriesSortedBy(queries: Q, _orderDest: OrderDest): Q {
    return queries.copyWith({});
  }

  /**
   * Runs one load: `load` publishes its result only while its ticket is current (and may end the
   * loading in the same state); a load that is no longer the newest leaves `isLoading` to the newer
   * one and shows no failure.
   */
  protected async runLoad(load: (ticket: LoadTicket) => Promise<void>): Promise<void> {
    const ticket = this.loads.begin();
    this.emit(this.state.copyWith({ isLoading: true }));
    await this.loadHandler.apiCall(() => load(ticket), { debugLabel: "loadTable", ticket });
    if (ticket.isCurrent() && this.state.isLoading) this.emit(this.state.copyWith({ isLoading: false }));
  }

  /** The rows ordered by the column at position `sortBy` of `columns`; unchanged without one. */
  protected sortedRows<Row extends object, Totals>(
    rows: readonly Row[],
    columns: readonly ReportColumn<Row, Totals>[],
    sortBy = this.state.sortBy,
  ): readonly Row[] {
    const column = columns[sortBy];
    return column ? sortRows(rows, column, this.state.orderDest) : rows;
  }

  onSortChanged(result: SortMenuResult): void {
    const { orderDest, sortBy, searchQueries } = this.state;
    if (result.orderDest === orderDest && result.sortBy === sortBy) return;
    this.logFilterApplied();
    this.emit(
      this.state.copyWith({
        sortBy: result.sortBy,
        orderDest: result.orderDest,
        searchQueries: this.queriesSortedBy(searchQueries, result.orderDest),
      }),
    );
    this.sortTable();
  }

  async onDateTap(): Promise<void> {
    if (await this.applyPickedRange()) this.onRefreshTable();
  }

  /** Opens the date page and puts the range applied there into the query; false when none was. */
  protected async applyPickedRange(): Promise<boolean> {
    const range: DatePickerResult | undefined = await pickDateRange(this.dateRouter, this.state.searchQueries);
    if (!range || this.isClosed) return false;
    this.logFilterApplied();
    const { dateFrom, dateTill, selectedDateRange } = range;
    this.emit(
      this.state.copyWith({
        searchQueries: this.state.searchQueries.copyWith({ dateFrom, dateTill, selectedDateRange }),
      }),
    );
    return true;
  }

  onRefreshTable(): void {
    this.emit(this.state.copyWith({ searchQueries: this.state.searchQueries.copyWith({}) }));
    void this.loadTable();
  }

  override close(): void {
    this.loads.invalidate();
    super.close();
  }
}
