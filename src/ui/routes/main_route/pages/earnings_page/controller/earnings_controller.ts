import { EarningsTableMapper } from "@/domain/earnings/mapper/earnings_table_mapper";
import type { EarningsModel } from "@/domain/earnings/models/earnings_model";
import type { EarningsRequestQueries } from "@/domain/earnings/models/earnings_request_queries";
import type { ErrorHandler } from "@/domain/errors/error_handler";
import type { UseCase } from "@/domain/use_case";
import type { BaseRouter } from "@/ui/router/base_router";
import { prepareTableTexts } from "@/ui/widgets/report_table/prepare_table_texts";
import { ReportTabController } from "@/ui/widgets/report_table/report_tab_controller";
import type { AnalyticsLogger } from "@/utils/analytics_logger";
import { EarningsState } from "./earnings_state";

/**
 * The earnings tab: loads the chosen range, sorts the rows on the device and re-dates through the
 * date page. Of overlapping loads only the newest publishes; an older one that ends later is dropped.
 */
export class EarningsController extends ReportTabController<EarningsState, EarningsRequestQueries> {
  constructor(
    router: Pick<BaseRouter, "navigateTo">,
    handler: Pick<ErrorHandler, "apiCall">,
    private readonly getEarnings: UseCase<EarningsModel, EarningsRequestQueries>,
    analytics: Pick<AnalyticsLogger, "logEarningsFilterApplyEvent">,
  ) {
    super(EarningsState.initial(), router, handler, () => analytics.logEarningsFilterApplyEvent());
  }

  loadTable(): Promise<void> {
    return this.runLoad(async (ticket) => {
      const model = await this.getEarnings.call(this.state.searchQueries);
      if (!ticket.isCurrent()) return;
      const table = EarningsTableMapper.call(model);
      await prepareTableTexts(table.columns, table.data.rows);
      if (!ticket.isCurrent()) return;
      // The table and the end of loading in one state: the screen draws the rows once.
      this.emit(this.state.copyWith({ isSuccessful: true, statisticTable: table, isLoading: false }));
      this.sortTable();
    });
  }

  /** Publishes the table with its rows in a new list ordered by the sort column and direction. */
  sortTable(): void {
    const table = this.state.statisticTable;
    const rows = this.sortedRows(table.data.rows, table.columns);
    this.emit(this.state.copyWith({ statisticTable: table.copyWith(table.data.copyWith(rows)) }));
  }
}
