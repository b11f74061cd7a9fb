import { objectRegistry } from "@/di/object_registry";
import { Tokens } from "@/di/tokens";
import { useLocalization } from "@/localization/use_localization";
import { useControllerState } from "@/state/base/use_controller_state";
import { IosSwipeablePageRoute, type PageRoute } from "@/ui/router/page_route";
import { CustomScrollView } from "@/ui/widgets/custom_scroll_view";
import { LargeTitleNavigationBar } from "@/ui/widgets/large_title_navigation_bar";
import { PullToRefresh } from "@/ui/widgets/pull_to_refresh";
import { ReportTabSections } from "@/ui/widgets/report_table/report_tab_sections";
import { useReportTable, type WidenToScreen } from "@/ui/widgets/report_table/use_report_table";
import type { RebuildController } from "../../route_page/rebuild_controller";
import { useReportTabPage } from "../use_report_tab_page";
import type { EarningsController } from "./controller/earnings_controller";
import "./earnings_page.css";

/** The earnings rows stop at the table's own width, however narrow. */
const TABLE_WIDTH_ONLY: WidenToScreen = { header: false, totals: false, rows: false };

/**
 * The Earnings tab: its own controller, loading the last 30 days as the page starts. The frame's
 * rebuild re-reads the account status and redraws without a reload.
 */
export function EarningsPage({ rebuildController }: { rebuildController?: RebuildController }) {
  const { controller, accountStatus } = useReportTabPage(
    () => objectRegistry.get(Tokens.EarningsController),
    rebuildController,
  );
  return <EarningsScreen controller={controller} accountStatus={accountStatus} />;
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
  const { statisticTable: table, isLoading, sortBy, orderDest, searchQueries } = state;
  const columns = table.columns;
  const layout = useReportTable({
    columns,
    rows: table.data.rows,
    total: table.data.total,
    valueStyle: "defaultBold13",
    widen: TABLE_WIDTH_ONLY,
    pinFirstColumn: true,
  });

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
          <ReportTabSections
            table={layout}
            accountStatus={accountStatus}
            isLoading={isLoading}
            sortTitle={columns[sortBy]?.title}
            sortItems={columns.map((column) => column.title)}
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
