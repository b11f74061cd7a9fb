import { useEffect } from "react";
import { objectRegistry } from "@/di/object_registry";
import { Tokens } from "@/di/tokens";
import { useLocalization } from "@/localization/use_localization";
import { useControllerState } from "@/state/base/use_controller_state";
import { IosSwipeablePageRoute, type PageRoute } from "@/ui/router/page_route";
import { usePageController } from "@/ui/router/use_page_controller";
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
import type { EarningsController } from "./controller/earnings_controller";
import "./earnings_page.css";

const ACTIVE_ACCOUNT = 2;
/** The earnings rows stop at the table's own width, however narrow. */
const TABLE_WIDTH_ONLY: WidenToScreen = { header: false, totals: false, rows: false };
/** Kept free beside the sort and date labels for the buttons to stay on one line. */
const BUTTONS_MARGIN = 80;

/** The Earnings tab: its own controller, loading the last 30 days as the page starts. */
export function EarningsPage() {
  const controller = usePageController(() => objectRegistry.get(Tokens.EarningsController));
  useEffect(() => {
    void controller.loadTable();
  }, [controller]);
  return <EarningsScreen controller={controller} accountStatus={ACTIVE_ACCOUNT} />;
}

EarningsPage.route = (): PageRoute => IosSwipeablePageRoute(() => <EarningsPage />);

export function EarningsScreen({
  controller,
  accountStatus,
}: {
  controller: EarningsController;
  accountStatus: number;
}) {
  const s = useLocalization();
  const state = useControllerState(controller);
  const measurer = useTextMeasurer();
  const screenWidth = useScreenWidth();
  const { statisticTable: table, isLoading, sortBy, orderDest, searchQueries } = state;
  const columns = table.columns;
  const hasRows = table.data.rows.length > 0;
  const layout = useReportTable({
    columns,
    rows: table.data.rows,
    total: table.data.total,
    valueStyle: "defaultBold13",
    widen: TABLE_WIDTH_ONLY,
    pinFirstColumn: true,
  });
  const sortTitle = columns[sortBy]?.title;
  const labels = sortTitle === undefined ? [] : [s.sort_by(sortTitle)];
  const fits = labelsFit(measurer, [...labels, searchQueries.formattedDate], BUTTONS_MARGIN, screenWidth);

  return (
    <div className="earnings-screen" data-route="EARNINGS_TAB">
      <PullToRefresh
        onRefresh={() => {
          controller.onRefreshTable();
          return undefined;
        }}
      >
        <CustomScrollView>
          <LargeTitleNavigationBar title={s.earnings} />
          <SuspendedNotice accountStatus={accountStatus} />
          <ReportButtonsHeader labelsFit={fits}>
            {hasRows && sortTitle !== undefined ? (
              <ReportSortButton
                title={sortTitle}
                orderDest={orderDest}
                sortBy={sortBy}
                items={columns.map((column) => column.title)}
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
