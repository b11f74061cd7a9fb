import { useEffect } from "react";
import { AppStyle } from "@/constants/text_styles";
import { objectRegistry } from "@/di/object_registry";
import { Tokens } from "@/di/tokens";
import { StatisticGroupByExt } from "@/domain/statistic/models/statistic_model";
import { useLocalization } from "@/localization/use_localization";
import { useControllerState } from "@/state/base/use_controller_state";
import { IosSwipeablePageRoute, type PageRoute } from "@/ui/router/page_route";
import { usePageController } from "@/ui/router/use_page_controller";
import { useAccountStatus } from "@/ui/routes/main_route/route_page/main_controller_lookup";
import { type RebuildController, useRebuildController } from "@/ui/routes/main_route/route_page/rebuild_controller";
import { AssetIcon, SvgAssets } from "@/ui/widgets/asset_icon";
import { CustomScrollView } from "@/ui/widgets/custom_scroll_view";
import { LargeTitleNavigationBar } from "@/ui/widgets/large_title_navigation_bar";
import { PullToRefresh } from "@/ui/widgets/pull_to_refresh";
import { ReportTabSections } from "@/ui/widgets/report_table/report_tab_sections";
import { useReportTable } from "@/ui/widgets/report_table/use_report_table";
import type { StatisticsController } from "./controller/statistics_controller";
import { GroupMenu } from "./widgets/group_menu";
import "./statistics_page.css";

/** Room the buttons take besides their labels: gaps, icons and the indent. */
const BUTTONS_MARGIN = 96;
const WIDEN_ALL = { header: true, totals: true, rows: true } as const;

/** The statistics tab. Its controller lives as long as the page and is closed with it. */
export function StatisticsPage({ rebuildController }: { rebuildController?: RebuildController }) {
  const controller = usePageController(() => objectRegistry.get(Tokens.StatisticsController));
  useEffect(() => {
    void controller.loadTable();
  }, [controller]);
  useRebuildController(rebuildController);
  return <StatisticsScreen controller={controller} accountStatus={useAccountStatus()} />;
}

StatisticsPage.route = (): PageRoute => IosSwipeablePageRoute(() => <StatisticsPage />);

/** `accountStatus` is read from the frame at every render of the page (2 active, else suspended). */
export function StatisticsScreen({
  controller,
  accountStatus,
}: {
  controller: StatisticsController;
  accountStatus: number;
}) {
  const s = useLocalization();
  const state = useControllerState(controller);
  const { columns, data } = state.statisticTable;
  const table = useReportTable({
    columns,
    rows: data.rows,
    total: data.total,
    valueStyle: "defaultBold13",
    widen: WIDEN_ALL,
    rowTitle: (row) => row.title,
  });
  const groupLabel = StatisticGroupByExt.getName(state.searchQueries.groupBy);

  return (
    <div className="statistics-page" data-route="STATISTIC_TAB">
      <PullToRefresh
        className="statistics-pull"
        onRefresh={() => {
          // The indicator ends at once; the table shows its own spinner.
          void controller.loadTable();
          return undefined;
        }}
      >
        <CustomScrollView className="statistics-scroll">
          <LargeTitleNavigationBar
            title={s.statistics}
            trailing={<FilterButton isDefault={state.isFilterDefault} onTap={() => void controller.onFiltersTap()} />}
          />
          <ReportTabSections
            table={table}
            accountStatus={accountStatus}
            isLoading={state.isLoading}
            sortTitle={columns[state.sortBy]?.title}
            sortItems={columns.map((column) => column.title)}
            sortBy={state.sortBy}
            orderDest={state.orderDest}
            onSortChanged={(result) => controller.onSortChanged(result)}
            dateLabel={state.searchQueries.formattedDate}
            onDateTap={() => void controller.onDateTap()}
            buttonsMargin={BUTTONS_MARGIN}
            leading={{
              label: groupLabel,
              button: (
                <GroupMenu
                  label={
                    <span className={`statistics-button-face ${AppStyle.defaultBoldSubhead15}`}>{groupLabel}</span>
                  }
                  groupBy={state.searchQueries.groupBy}
                  onChanged={(groupBy) => controller.onGroupTap(groupBy)}
                />
              ),
            }}
          />
        </CustomScrollView>
      </PullToRefresh>
    </div>
  );
}

/** The filter icon; an orange dot marks filters that are not at their defaults. */
function FilterButton({ isDefault, onTap }: { isDefault: boolean; onTap: () => void }) {
  const s = useLocalization();
  return (
    <button type="button" className="statistics-filter-button" aria-label={s.filters} onClick={onTap}>
      <AssetIcon src={SvgAssets.filter} height={14} color="#007aff" />
      {isDefault ? null : <span className="statistics-filter-dot" data-testid="filter-dot" />}
    </button>
  );
}
