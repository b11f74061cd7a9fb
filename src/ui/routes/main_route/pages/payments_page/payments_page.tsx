import { useMemo } from "react";
import { AppStyle } from "@/constants/text_styles";
import { objectRegistry } from "@/di/object_registry";
import { Tokens } from "@/di/tokens";
import type { Payment } from "@/domain/payments/models/payments_model";
import type { PaymentsColumn } from "@/domain/payments/models/payments_table";
import { useLocalization } from "@/localization/use_localization";
import { useControllerState } from "@/state/base/use_controller_state";
import { IosPageRoute, type PageRoute } from "@/ui/router/page_route";
import { ActivityIndicator } from "@/ui/widgets/activity_indicator";
import { CustomScrollView } from "@/ui/widgets/custom_scroll_view";
import { LargeTitleNavigationBar } from "@/ui/widgets/large_title_navigation_bar";
import { PullToRefresh } from "@/ui/widgets/pull_to_refresh";
import { ReportTabSections } from "@/ui/widgets/report_table/report_tab_sections";
import { useReportTable, type WidenToScreen } from "@/ui/widgets/report_table/use_report_table";
import type { RebuildController } from "../../route_page/rebuild_controller";
import { useReportTabPage } from "../use_report_tab_page";
import type { PaymentsController } from "./controller/payments_controller";
import "./payments_page.css";

/** Only the totals row reaches across a screen wider than the table. */
const TOTALS_ACROSS: WidenToScreen = { header: false, totals: true, rows: false };

/**
 * The Payments tab: its own controller, loading the last 30 days as the page starts. The frame's
 * rebuild re-renders it, so the account status is read again; nothing is reloaded.
 */
export function PaymentsPage({ rebuildController }: { rebuildController?: RebuildController }) {
  const { controller, accountStatus } = useReportTabPage(
    () => objectRegistry.get(Tokens.PaymentsController),
    rebuildController,
  );
  return <PaymentsScreen controller={controller} accountStatus={accountStatus} />;
}

PaymentsPage.route = (): PageRoute => IosPageRoute(() => <PaymentsPage />);

export function PaymentsScreen({
  controller,
  accountStatus,
}: {
  controller: PaymentsController;
  accountStatus: number;
}) {
  const s = useLocalization();
  const state = useControllerState(controller);
  const { statisticTable: table, isLoading, isPageLoading, sortBy, orderDest, searchQueries } = state;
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
    rowTitle: (row: Payment) => row.title,
  });
  const allColumns = table.allColumns;

  return (
    <div className="payments-page" data-route="PAYMENTS_TAB">
      <PullToRefresh
        className="payments-screen"
        onRefresh={() => {
          controller.onRefreshTable();
          return undefined;
        }}
      >
        <CustomScrollView>
          <LargeTitleNavigationBar
            title={s.payments}
            trailing={
              <button
                type="button"
                className={`payments-methods-link ${AppStyle.defaultRegularBody17}`}
                onClick={() => controller.onPaymentMethodsTap()}
              >
                {s.payment_methods}
              </button>
            }
          />
          <ReportTabSections
            table={layout}
            accountStatus={accountStatus}
            isLoading={isLoading}
            sortTitle={allColumns[sortBy]?.title}
            sortItems={allColumns.filter((column) => column.sortable !== false).map((column) => column.title)}
            sortBy={sortBy}
            orderDest={orderDest}
            onSortChanged={(result) => controller.onSortChanged(result)}
            dateLabel={searchQueries.formattedDate}
            onDateTap={() => void controller.onDateTap()}
          />
        </CustomScrollView>
      </PullToRefresh>
    </div>
  );
}

/** The receipt column's cells: a tap downloads the row's receipt; a downloading one shows the spinner. */
function withReceiptTaps(
  column: PaymentsColumn,
  isPageLoading: Readonly<Record<string, boolean>>,
  controller: PaymentsController,
): PaymentsColumn {
  const build = column.cellBuilder;
  if (!build) return column;
  return {
    ...column,
    cellBuilder: (row) => {
      const receiptId = column.valueText(row);
      if (receiptId === "") return build(row);
      if (isPageLoading[receiptId] === true) return <ActivityIndicator size={24} />;
      return (
        <button
          type="button"
          className="payments-receipt-button"
          aria-label={`${column.title} ${receiptId}`}
          onClick={() => void controller.onPaymentTap(receiptId)}
        >
          {build(row)}
        </button>
      );
    },
  };
}
