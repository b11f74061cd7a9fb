import { RequestCancelledException } from "@/core/network/exceptions/connection_exceptions";
import { CancelToken } from "@/core/network/http_utils/cancel_token";
import type { ErrorHandler } from "@/domain/errors/error_handler";
import type { OrderDest } from "@/domain/models/sort_menu_result";
import type { GetStatisticsUseCase } from "@/domain/statistic/get_statistics_use_case";
import { hasGroupColumn, StatisticTableMapper } from "@/domain/statistic/mapper/statistic_table_mapper";
import type { StatisticGroupBy } from "@/domain/statistic/models/statistic_model";
import { StatisticRequestQueries } from "@/domain/statistic/models/statistic_request_queries";
import type { StatisticColumn } from "@/domain/statistic/models/statistic_table";
import type { BaseRouter } from "@/ui/router/base_router";
import { prepareTableTexts } from "@/ui/widgets/report_table/prepare_table_texts";
import { ReportTabController } from "@/ui/widgets/report_table/report_tab_controller";
import type { AnalyticsLogger } from "@/utils/analytics_logger";
import { nextTask } from "@/utils/next_task";
import { StatisticsState } from "./statistics_state";

/**
 * The statistics tab: loads the table of the current query, sorts it on the device, and applies
 * what the group, date and filters pages hand back. Only the newest load lands: each one cancels
 * the previous request first, and a superseded load publishes nothing.
 */
export class StatisticsController extends ReportTabController<StatisticsState, StatisticRequestQueries> {
  /** The query that was last sent and answered; a failed load puts it back. */
  private lastSuccessfulQueries = StatisticRequestQueries.empty();
  private cancelToken: CancelToken | undefined;

  constructor(
    private readonly router: Pick<BaseRouter, "navigateTo">,
    private readonly errorHandler: ErrorHandler,
    private readonly getStatisticsUseCase: GetStatisticsUseCase,
    private readonly analyticsLogger: Pick<AnalyticsLogger, "logStatisticFilterApplyEvent">,
  ) {
    super(new StatisticsState(), router, errorHandler, () => analyticsLogger.logStatisticFilterApplyEvent());
  }

  /**
   * Takes its own steps rather than the shared load: each load cancels the request before it, and a
   * failed one puts back the query that last loaded.
   */
  async loadTable(newSortBy?: number): Promise<void> {
    const ticket = this.loads.begin();
    this.emit(this.state.copyWith({ isLoading: true }));
    // Cancelled before the connection check, so a stalled older request can never land after this one.
    this.cancelToken?.cancel();
    const token = new CancelToken();
    this.cancelToken = token;
    const queries = this.state.searchQueries;
    const model = await this.errorHandler.apiCall(
      async () => {
        // A query that a newer load replaced is not sent.
        if (!ticket.isCurrent()) throw new RequestCancelledException();
        this.getStatisticsUseCase.cancelToken = token;
        return this.getStatisticsUseCase.call(queries);
      },
      {
        debugLabel: "loadTable",
        ticket,
        onError: (error) => {
          if (error instanceof RequestCancelledException) return;
          this.emit(this.state.copyWith({ searchQueries: this.lastSuccessfulQueries, isLoading: false }));
        },
      },
    );
    if (model === undefined || !ticket.isCurrent()) return;
    // Reading a long answer and drawing its table are two tasks, so neither holds the main thread long.
    await nextTask();
    if (!ticket.isCurrent()) return;
    const table = StatisticTableMapper.call(model);
    await prepareTableTexts(table.columns, table.data.rows);
    if (!ticket.isCurrent()) return;
    this.emit(
      this.state.copyWith({
        sortBy: clampedSortBy(newSortBy ?? this.state.sortBy, table.columns),
        isSuccessful: true,
        statisticTable: table,
        isLoading: false,
      }),
    );
    this.lastSuccessfulQueries = queries;
    this.sortTable();
  }

  /** Publishes the table with its rows in a new list, sorted by the current column and direction. */
  sortTable(): void {
    const table = this.state.statisticTable;
    const sortBy = clampedSortBy(this.state.sortBy, table.columns);
    if (!table.columns[sortBy]) return;
    const rows = this.sortedRows(table.data.rows, table.columns, sortBy);
    this.emit(this.state.copyWith({ sortBy, statisticTable: table.copyWith(table.data.copyWith(rows)) }));
  }

  protected override queriesSortedBy(queries: StatisticRequestQueries, orderDest: OrderDest): StatisticRequestQueries {
    return queries.copyWith({ orderDest });
  }

  /**
   * The sort follows its value column when the group column comes or goes. The shift is taken
   * against the grouping of the table on screen, so quick successive changes keep the same column.
   */
  onGroupTap(groupBy: StatisticGroupBy): void {
    if (groupBy === this.state.searchQueries.groupBy) return;
    this.analyticsLogger.logStatisticFilterApplyEvent();
    const shown = this.state.statisticTable.data.groupBy;
    const sortBy = this.state.sortBy;
    let newSortBy = sortBy;
    if (hasGroupColumn(groupBy) && !hasGroupColumn(shown)) newSortBy = sortBy + 1;
    else if (!hasGroupColumn(groupBy) && hasGroupColumn(shown) && sortBy > 0) newSortBy = sortBy - 1;
    this.emit(this.state.copyWith({ searchQueries: this.state.searchQueries.copyWith({ groupBy }) }));
    void this.loadTable(newSortBy);
  }

  /** Settles once the table of the new range has loaded. */
  override async onDateTap(): Promise<void> {
    if (await this.applyPickedRange()) await this.loadTable();
  }

  async onFiltersTap(): Promise<void> {
    const result = await this.router.navigateTo("FILTER_LIST", { arguments: this.state.searchQueries });
    if (!(result instanceof StatisticRequestQueries) || this.isClosed) return;
    this.analyticsLogger.logStatisticFilterApplyEvent();
    this.emit(this.state.copyWith({ searchQueries: result }));
    await this.loadTable();
  }

  override close(): void {
    this.cancelToken?.cancel();
    super.close();
  }
}

function clampedSortBy(sortBy: number, columns: readonly StatisticColumn[]): number {
  return Math.min(Math.max(sortBy, 0), Math.max(columns.length - 1, 0));
}
