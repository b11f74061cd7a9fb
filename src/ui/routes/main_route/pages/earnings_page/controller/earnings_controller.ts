import { EarningsTableMapper } from "@/domain/earnings/mapper/earnings_table_mapper";
import type { EarningsModel } from "@/domain/earnings/models/earnings_model";
import type { EarningsRequestQueries } from "@/domain/earnings/models/earnings_request_queries";
import type { ErrorHandler } from "@/domain/errors/error_handler";
import type { UseCase } from "@/domain/use_case";
import { LatestLoad } from "@/state/base/latest_load";
import { PageController } from "@/state/base/page_controller";
import type { BaseRouter } from "@/ui/router/base_router";
import { pickDateRange } from "@/ui/routes/main_route/pages/date_page/pick_date_range";
import { prepareCellTexts } from "@/ui/widgets/report_table/cell_texts";
import { sortRows } from "@/ui/widgets/report_table/sort_rows";
import type { SortMenuResult } from "@/ui/widgets/sort_menu_result";
import type { AnalyticsLogger } from "@/utils/analytics_logger";
import { EarningsState } from "./earnings_state";

/**
 * The earnings tab: loads the chosen range, sorts the rows on the device and re-dates through the
 * date page. Of overlapping loads only the newest publishes; an older one that ends later is dropped.
 */
export class EarningsController extends PageController<EarningsState> {
  private readonly loads = new LatestLoad();

  constructor(
    private readonly router: Pick<BaseRouter, "navigateTo">,
    private readonly handler: Pick<ErrorHandler, "apiCall">,
    private readonly getEarnings: UseCase<EarningsModel, EarningsRequestQueries>,
    private readonly analytics: Pick<AnalyticsLogger, "logEarningsFilterApplyEvent">,
  ) {
    super(EarningsState.initial());
  }

  async loadTable(): Promise<void> {
    const ticket = this.loads.begin();
    this.emit(this.state.copyWith({ isLoading: true }));
    await this.handler.apiCall(
      async () => {
        const model = await this.getEarnings.call(this.state.searchQueries);
        if (!ticket.isCurrent()) return;
        const table = EarningsTableMapper.call(model);
        await prepareCellTexts(table.columns, table.data.rows);
        if (!ticket.isCurrent()) return;
        this.emit(this.state.copyWith({ isSuccessful: true, statisticTable: table }));
        this.sortTable();
      },
      { debugLabel: "loadTable" },
    );
    if (ticket.isCurrent()) this.emit(this.state.copyWith({ isLoading: false }));
  }

  /** Publishes the table with its rows in a new list ordered by the sort column and direction. */
  sortTable(): void {
    const { statisticTable: table, sortBy, orderDest } = this.state;
    const column = table.columns[sortBy];
    const rows = column ? sortRows(table.data.rows, column, orderDest) : table.data.rows;
    this.emit(this.state.copyWith({ statisticTable: table.copyWith(table.data.copyWith(rows)) }));
  }

  onSortChanged(result: SortMenuResult): void {
    const { orderDest, sortBy, searchQueries } = this.state;
    if (result.orderDest === orderDest && result.sortBy === sortBy) return;
    this.analytics.logEarningsFilterApplyEvent();
    this.emit(
      this.state.copyWith({
        sortBy: result.sortBy,
        orderDest: result.orderDest,
        searchQueries: searchQueries.copyWith(),
      }),
    );
    this.sortTable();
  }

  async onDateTap(): Promise<void> {
    const result = await pickDateRange(this.router, this.state.searchQueries);
    if (!result) return;
    this.analytics.logEarningsFilterApplyEvent();
    this.emit(
      this.state.copyWith({
        searchQueries: this.state.searchQueries.copyWith({
          dateFrom: result.dateFrom,
          dateTill: result.dateTill,
          selectedDateRange: result.selectedDateRange,
        }),
      }),
    );
    this.onRefreshTable();
  }

  onRefreshTable(): void {
    this.emit(this.state.copyWith({ searchQueries: this.state.searchQueries.copyWith() }));
    void this.loadTable();
  }

  override close(): void {
    this.loads.invalidate();
    super.close();
  }
}
