/*
 * Drives the payments table from request to saved receipt. A load sends the queries held in the
 * state, maps the answer to a table, publishes it, and then sorts it from the state in a second
 * emit. Receipt downloads run beside this through a map of flags, one per receipt id, that each
 * published load rebuilds from its rows. The screen reads the same map to choose between the
 * download icon and the spinner.
 */
import type { ErrorHandler } from "@/domain/errors/error_handler";
import type { OrderDest } from "@/domain/models/sort_menu_result";
import { PaymentsTableMapper } from "@/domain/payments/mapper/payments_table_mapper";
import type { PaymentsModel } from "@/domain/payments/models/payments_model";
import type { PaymentsRequestQueries } from "@/domain/payments/models/payments_request_queries";
import type { UseCase } from "@/domain/use_case";
import { S } from "@/localization/generated/l10n";
import type { SavedFiles } from "@/platform/files/saved_files";
import type { BaseRouter } from "@/ui/router/base_router";
import { ReportTabController } from "@/ui/widgets/report_table/report_tab_controller";
import type { AnalyticsLogger } from "@/utils/analytics_logger";
import { logD } from "@/utils/logger";
import { PaymentsState } from "./payments_state";

type PaymentsAnalytics = Pick<AnalyticsLogger, "logPaymentsFilterApplyEvent" | "logPaymentsReceiptDownloadEvent">;

/**
 * The payments tab: loads the chosen range, sorts on the device, re-dates through the date page and
 * downloads receipts. Of overlapping loads only the newest publishes; downloads run side by side.
 */
export class PaymentsController extends ReportTabController<PaymentsState, PaymentsRequestQueries> {
  constructor(
    private readonly router: Pick<BaseRouter, "navigateTo" | "showToast">,
    private readonly handler: Pick<ErrorHandler, "apiCall">,
    private readonly getPayments: UseCase<PaymentsModel, PaymentsRequestQueries>,
    private readonly loadPaymentPdf: UseCase<Uint8Array, string>,
    private readonly analytics: PaymentsAnalytics,
    private readonly files: SavedFiles,
  ) {
    super(PaymentsState.initial(), router, handler, () => analytics.logPaymentsFilterApplyEvent());
  }

  loadTable(): Promise<void> {
    return this.runLoad(async (ticket) => {
      const model = await this.getPayments.call(this.state.searchQueries);
      // A newer load may have begun while this one waited, so the check stands before the emit;
      // otherwise older rows would replace newer ones.
      if (!ticket.isCurrent()) return;
      // Rows without a receipt get no entry: receipts "7", none and "8" give { 7: false, 8: false
      // }.
      const isPageLoading: Record<string, boolean> = {};
      for (const row of model.rows) if (row.receiptId !== undefined) isPageLoading[row.receiptId] = false;
      this.emit(
        this.state.copyWith({ isSuccessful: true, statisticTable: PaymentsTableMapper.call(model), isPageLoading }),
      );
      // Must follow the emit above, because sortTable takes its rows from the state and not from
      // the model.
      this.sortTable();
    });
  }

  /** Sort positions point into `allColumns`, the date column first. */
  sortTable(): void {
    const table = this.state.statisticTable;
    const rows = this.sortedRows(table.data.rows, table.allColumns);
    this.emit(this.state.copyWith({ statisticTable: table.copyWith(table.data.copyWith(rows)) }));
  }

  protected override queriesSortedBy(queries: PaymentsRequestQueries, orderDest: OrderDest): PaymentsRequestQueries {
    return queries.copyWith({ orderDest });
  }

  onPaymentMethodsTap(): void {
    void this.router.navigateTo("PAYMENTS_METHODS");
  }

  /** Fetches one receipt and saves it as payment_<id>.pdf; the toast's tap opens it. */
  async onPaymentTap(receiptId: string): Promise<void> {
    // A second tap on a receipt that is still downloading does nothing; an id missing from the map
    // reads as undefined and passes.
    if (this.state.isPageLoading[receiptId] === true) return;
    this.setDownloading(receiptId, true);
    this.analytics.logPaymentsReceiptDownloadEvent();
    await this.handler.apiCall(async () => {
      const bytes = await this.loadPaymentPdf.call(receiptId);
      const file = await this.files.save(`payment_${receiptId}.pdf`, bytes, "application/pdf");
      this.router.showToast(S.current.file_downloaded, {
        subMessage: S.current.tap_to_open_file,
        // The tap comes after apiCall has finished, so a failure to open is caught here and only
        // logged.
        onTap: () => void this.files.open(file).catch((error: unknown) => logD(`Receipt not opened: ${error}`)),
      });
    });
    // Reached after a failed fetch or save as well, since apiCall reports the error and resolves;
    // the icon then comes back for another try.
    this.setDownloading(receiptId, false);
  }

  private setDownloading(receiptId: string, downloading: boolean): void {
    // The map is copied from the state at the moment of the change, so parallel downloads keep
    // each other's flags: { 7: true } becomes { 7: true, 8: true } when 8 starts.
    this.emit(this.state.copyWith({ isPageLoading: { ...this.state.isPageLoading, [receiptId]: downloading } }));
  }
}
