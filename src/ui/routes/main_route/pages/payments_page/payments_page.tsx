import { useEffect, useMemo } from "react";
import { AppStyle } from "@/constants/text_styles";
import { objectRegistry } from "@/di/object_registry";
import { Tokens } from "@/di/tokens";
import type { Payment } from "@/domain/payments/models/payments_model";
import type { PaymentsColumn } from "@/domain/payments/models/payments_table";
import { useLocalization } from "@/localization/use_localization";
import { useControllerState } from "@/state/base/use_controller_state";
import { IosPageRoute, type PageRoute } from "@/ui/router/page_route";
import { usePageController } from "@/ui/router/use_page_controller";
import { ActivityIndicator } from "@/ui/widgets/activity_indicator";
import { CustomScrollView } from "@/ui/widgets/custom_scroll_view";
import { EndTableSection } from "@/ui/widgets/end_table_info_section";
import { LargeTitleNavigationBar } from "@/ui/widgets/large_title_navigation_bar";
import { NothingFoundSection } from "@/ui/widgets/nothing_found_section";
import { PullToRefresh } from "@/ui/widgets/pull_to_refresh";
import { labelsFit } from "@/ui/widgets/report_table/column_widths";
import {
  ReportButtonsHeader,
  ReportDateButton,
  ReportSortButton,
  SuspendedNotice,
} from "@/ui/widgets/report_table/report_bar";
import { ReportTableBody } from "@/ui/widgets/report_table/report_table_body";
import { ReportTableHeader } from "@/ui/widgets/report_table/report_table_header";
import { useTextMeasurer } from "@/ui/widgets/report_table/text_measurer";
import { useReportTable, type WidenToScreen } from "@/ui/widgets/report_table/use_report_table";
import { useScreenWidth } from "@/ui/widgets/report_table/use_screen_width";
import { SectionHeaderDelegate } from "@/ui/widgets/section_header_delegate";
import type { PaymentsController } from "./controller/payments_controller";
import "./payments_page.css";

const ACTIVE_ACCOUNT = 2;
/** Only the totals row reaches across a screen wider than the table. */
const TOTALS_ACROSS: WidenToScreen = { header: false, totals: true, rows: false };
/** Kept free beside the sort and date labels for the buttons to stay on one line. */
const BUTTONS_MARGIN = 80;

/** The Payments tab: its own controller, loading the last 30 days as the page starts. */
export function PaymentsPage({ accountStatus = ACTIVE_ACCOUNT }: { accountStatus?: number }) {
  const controller = usePageController(() => objectRegistry.get(Tokens.PaymentsController));
  useEffect(() => {
    void controller.loadTable();
  }, [controller]);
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
  const measurer = useTextMeasurer();
  const screenWidth = useScreenWidth();
  const { statisticTable: table, isLoading, isPageLoading, sortBy, orderDest, searchQueries } = state;
  const hasRows = table.data.rows.length > 0;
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
  const sortTitle = allColumns[sortBy]?.title;
  const labels = sortTitle === undefined ? [] : [s.sort_by(sortTitle)];
  const fits = labelsFit(measurer, [...labels, searchQueries.formattedDate], BUTTONS_MARGIN, screenWidth);
  const sortable = allColumns.filter((column) => column.sortable !== false);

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
          <SuspendedNotice accountStatus={accountStatus} />
          <ReportButtonsHeader labelsFit={fits}>
            {hasRows && sortTitle !== undefined ? (
              <ReportSortButton
                title={sortTitle}
                orderDest={orderDest}
                sortBy={sortBy}
                items={sortable.map((column) => column.title)}
                onChanged={(result) => controller.onSortChanged(result)}
                isLoading={isLoading}
              />
            ) : null}
            <ReportDateButton label={searchQueries.formattedDate} onTap={() => void controller.onDateTap()} />
          </ReportButtonsHeader>
          <SectionHeaderDelegate
            minHeight={40}
            maxHeight={40}
            child={<ReportTableHeader table={layout} isVisible={!isLoading && hasRows} />}
          />
          <ReportTableBody table={layout} isLoading={isLoading} />
          <EndTableSection isVisible={state.isThatIsAllVisible} />
          <NothingFoundSection isVisible={state.isNothingPlaceholderVisible} />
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
