import type { ErrorHandler } from "@/domain/errors/error_handler";
import { PaymentsTableMapper } from "@/domain/payments/mapper/payments_table_mapper";
import type { PaymentsModel } from "@/domain/payments/models/payments_model";
import type { PaymentsRequestQueries } from "@/domain/payments/models/payments_request_queries";
import type { UseCase } from "@/domain/use_case";
import { S } from "@/localization/generated/l10n";
import type { SavedFiles } from "@/platform/files/saved_files";
import { LatestLoad } from "@/state/base/latest_load";
import { PageController } from "@/state/base/page_controller";
import type { BaseRouter } from "@/ui/router/base_router";
import { pickDateRange } from "@/ui/routes/main_route/pages/date_page/pick_date_range";
import { sortRows } from "@/ui/widgets/report_table/sort_rows";
import type { SortMenuResult } from "@/ui/widgets/sort_menu_result";
import type { AnalyticsLogger } from "@/utils/analytics_logger";
import { logD } from "@/utils/logger";
import { PaymentsState } from "./payments_state";

type PaymentsAnalytics = Pick<AnalyticsLogger, "logPaymentsFilterApplyEvent" | "logPaymentsReceiptDownloadEvent">;

/**
 * The payments tab: loads the chosen range, sorts on the device, re-dates through the date page and
 * downloads receipts. Of overlapping loads only the newest publishes; downloads run side by side.
 */
export class PaymentsController extends PageController<PaymentsState> {
  private readonly loads = new LatestLoad();

  constructor(
    private readonly router: Pick<BaseRouter, "navigateTo" | "showToast">,
    private readonly handler: Pick<ErrorHandler, "apiCall">,
    private readonly getPayments: UseCase<PaymentsModel, PaymentsRequestQueries>,
    private readonly loadPaymentPdf: UseCase<Uint8Array, string>,
    private readonly analytics: PaymentsAnalytics,
    private readonly files: SavedFiles,
  ) {
    super(PaymentsState.initial());
  }

  async loadTable(): Promise<void> {
    const ticket = this.loads.begin();
    this.emit(this.state.copyWith({ isLoading: true }));
    await this.handler.apiCall(
      async () => {
        const model = await this.getPayments.call(this.state.searchQueries);
        if (!ticket.isCurrent()) return;
        const table = PaymentsTableMapper.call(model);
        const isPageLoading: Record<string, boolean> = {};
        for (const row of model.rows) if (row.receiptId !== undefined) isPageLoading[row.receiptId] = false;
        this.emit(this.state.copyWith({ isSuccessful: true, statisticTable: table, isPageLoading }));
        this.sortTable();
      },
      { debugLabel: "loadTable" },
    );
    if (ticket.isCurrent()) this.emit(this.state.copyWith({ isLoading: false }));
  }

  /** Publishes the table with its rows in a new list ordered by the sort column and direction. */
  sortTable(): void {
    const { statisticTable: table, sortBy, orderDest } = this.state;
    const column = table.allColumns[sortBy];
    const rows = column ? sortRows(table.data.rows, column, orderDest) : table.data.rows;
    this.emit(this.state.copyWith({ statisticTable: table.copyWith(table.data.copyWith(rows)) }));
  }

  onSortChanged(result: SortMenuResult): void {
    const { orderDest, sortBy, searchQueries } = this.state;
    if (result.orderDest === orderDest && result.sortBy === sortBy) return;
    this.analytics.logPaymentsFilterApplyEvent();
    this.emit(
      this.state.copyWith({
        sortBy: result.sortBy,
        orderDest: result.orderDest,
        searchQueries: searchQueries.copyWith({ orderDest: result.orderDest }),
      }),
    );
    this.sortTable();
  }

  async onDateTap(): Promise<void> {
    const result = await pickDateRange(this.router, this.state.searchQueries);
    if (!result || this.isClosed) return;
    this.analytics.logPaymentsFilterApplyEvent();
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
    this.emit(this.state.copyWith({ searchQueries: this.state.searchQueries.copyWith({}) }));
    void this.loadTable();
  }

  onPaymentMethodsTap(): void {
    void this.router.navigateTo("PAYMENTS_METHODS");
  }

  /** Fetches one receipt and saves it as payment_<id>.pdf; the toast's tap opens it. */
  async onPaymentTap(receiptId: string): Promise<void> {
    if (this.state.isPageLoading[receiptId] === true) return;
    this.setDownloading(receiptId, true);
    this.analytics.logPaymentsReceiptDownloadEvent();
    await this.handler.apiCall(async () => {
      const bytes = await this.loadPaymentPdf.call(receiptId);
      const file = await this.files.save(`payment_${receiptId}.pdf`, bytes, "application/pdf");
      this.router.showToast(S.current.file_downloaded, {
        subMessage: S.current.tap_to_open_file,
        onTap: () => void this.files.open(file).catch((error: unknown) => logD(`Receipt not opened: ${error}`)),
      });
    });
    this.setDownloading(receiptId, false);
  }

  override close(): void {
    this.loads.invalidate();
    super.close();
  }

  private setDownloading(receiptId: string, downloading: boolean): void {
    this.emit(this.state.copyWith({ isPageLoading: { ...this.state.isPageLoading, [receiptId]: downloading } }));
  }
}
