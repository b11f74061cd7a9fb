import { useMemo } from "react";
import { AppStyle } from "@/constants/text_styles";
import type { Payment, Totals } from "@/domain/payments/models/payments_model";
import type { PaymentsColumn } from "@/domain/payments/models/payments_table";
import { useLocalization } from "@/localization/use_localization";
import { useControllerState } from "@/state/base/use_controller_state";
import { MainControllerTokens } from "@/ui/routes/main_route/controller_tokens";
import { ActivityIndicator } from "@/ui/widgets/activity_indicator";
import { DownloadIcon } from "@/ui/widgets/icons";
import type { DrawnColumn } from "@/ui/widgets/report_table/drawn_column";
import { useReportTable, type WidenToScreen } from "@/ui/widgets/report_table/use_report_table";
import { ReportTabFrame } from "../report_tab_frame";
import { type ReportTabScreenProps, reportTabPage } from "../report_tab_page";
import type { PaymentsController } from "./controller/payments_controller";
import "./payments_page.css";
import "@/ui/widgets/tap_target.css";

/** Only the totals row reaches across a screen wider than the table. */
const TOTALS_ACROSS: WidenToScreen = { header: false, totals: true, rows: false };
const titleOf = (row: Payment) => row.title;

/**
 * The Payments tab: its own controller, loading the last 30 days as the page starts. The frame's
 * rebuild re-renders it, so the account status is read again; nothing is reloaded.
 */
export const PaymentsPage = reportTabPage(MainControllerTokens.PaymentsController, PaymentsScreen);

export function PaymentsScreen({ controller, accountStatus }: ReportTabScreenProps<PaymentsController>) {
  const s = useLocalization();
  const state = useControllerState(controller);
  const { statisticTable: table, isPageLoading } = state;
  const columns = useMemo(
    () => table.columns.map((column) => withReceiptTaps(column, isPageLoading, controller)),
    [table.columns, isPageLoading, controller],
  );
  const layout = useReportTable({
    columns,
    rows: table.data.rows,
    total: table.data.totals,
    valueStyle: "defaultSemiBold13",
    widen: TOTALS_ACROSS,
    rowTitle: titleOf,
  });

  return (
    <ReportTabFrame
      route="PAYMENTS_TAB"
      title={s.payments}
      trailing={
        <button
          type="button"
          className={`payments-methods-link tap-target ${AppStyle.defaultRegularBody17}`}
          onClick={() => controller.onPaymentMethodsTap()}
        >
          {s.payment_methods}
        </button>
      }
      tab={{ controller, state, accountStatus }}
      sortColumns={table.allColumns}
      table={layout}
    />
  );
}

/**
 * The receipt column's cells: a tap on the download icon fetches the row's receipt, a downloading
 * one shows the spinner, and a withdrawal without a receipt shows an empty box.
 */
function withReceiptTaps(
  column: PaymentsColumn,
  isPageLoading: Readonly<Record<string, boolean>>,
  controller: PaymentsController,
): DrawnColumn<Payment, Totals> {
  if (!column.isReceipt) return column;
  return {
    ...column,
    cellBuilder: (row) => {
      const { receiptId } = row;
      if (receiptId === undefined) return <span className="payments-no-receipt" />;
      if (isPageLoading[receiptId] === true) return <ActivityIndicator size={24} />;
      return (
        <button
          type="button"
          className="payments-receipt-button tap-target"
          aria-label={`${column.title} ${receiptId}`}
          onClick={() => void controller.onPaymentTap(receiptId)}
        >
          <DownloadIcon size={22} color="#000" />
        </button>
      );
    },
  };
}
