/*
 * Draws the statistics tab from its controller's state. The columns and rows held there go through
 * a shared table hook, and the result goes with the title and buttons into a common report frame.
 * Control runs the other way through callbacks: the filter tap, a refresh and a chosen grouping
 * are handed to the controller, and the tab redraws from the state that follows. Nothing is stored
 * here between renders, so the group label and the filter dot are read from the state each time.
 */
import { AppStyle } from "@/constants/text_styles";
import { type Statistic, StatisticGroupByExt } from "@/domain/statistic/models/statistic_model";
import { useLocalization } from "@/localization/use_localization";
import { useControllerState } from "@/state/base/use_controller_state";
import { MainControllerTokens } from "@/ui/routes/main_route/controller_tokens";
import { AssetIcon, SvgAssets } from "@/ui/widgets/asset_icon";
import { useReportTable } from "@/ui/widgets/report_table/use_report_table";
import { ReportTabFrame } from "../report_tab_frame";
import { type ReportTabScreenProps, reportTabPage } from "../report_tab_page";
import type { StatisticsController } from "./controller/statistics_controller";
import { GroupMenu } from "./widgets/group_menu";
import "./statistics_page.css";
import "@/ui/widgets/tap_target.css";

/** Room the buttons take besides their labels: gaps, icons and the indent. */
const BUTTONS_MARGIN = 96;
/**
 * Kept outside the component, as titleOf is, so the table hook gets the same object and the same
 * function on each render.
 */
const WIDEN_ALL = { header: true, totals: true, rows: true } as const;
const titleOf = (row: Statistic) => row.title;

/** The statistics tab. Its controller lives as long as the page and is closed with it. */
export const StatisticsPage = reportTabPage(MainControllerTokens.StatisticsController, StatisticsScreen);

/**
 * Has to stay a function declaration: StatisticsPage above uses it while the module loads, which
 * works through hoisting. As a const arrow function it would throw a ReferenceError there.
 */
export function StatisticsScreen({ controller, accountStatus }: ReportTabScreenProps<StatisticsController>) {
  const s = useLocalization();
  const state = useControllerState(controller);
  const { columns, data } = state.statisticTable;
  const table = useReportTable({
    columns,
    rows: data.rows,
    total: data.total,
    valueStyle: "defaultBold13",
    widen: WIDEN_ALL,
    rowTitle: titleOf,
  });
  // The one text serves twice below, as the plain label for the frame and inside the styled
  // button, so the two can't differ. The group page hands over its grouping even when it was left
  // unchanged, so onGroupTap can be called with the current one.
  const groupLabel = StatisticGroupByExt.getName(state.searchQueries.groupBy);

  return (
    <ReportTabFrame
      route="STATISTIC_TAB"
      title={s.statistics}
      trailing={<FilterButton isDefault={state.isFilterDefault} onTap={() => void controller.onFiltersTap()} />}
      onRefresh={() => void controller.loadTable()}
      tab={{ controller, state, accountStatus }}
      sortColumns={columns}
      table={table}
      buttonsMargin={BUTTONS_MARGIN}
      leading={{
        label: groupLabel,
        button: (
          <GroupMenu
            label={<span className={`statistics-button-face ${AppStyle.defaultBoldSubhead15}`}>{groupLabel}</span>}
            groupBy={state.searchQueries.groupBy}
            onChanged={(groupBy) => controller.onGroupTap(groupBy)}
          />
        ),
      }}
    />
  );
}

/** The filter icon; an orange dot marks filters that are not at their defaults. */
function FilterButton({ isDefault, onTap }: { isDefault: boolean; onTap: () => void }) {
  const s = useLocalization();
  // The button shows just an icon, so aria-label is what gives it a name.
  return (
    <button type="button" className="statistics-filter-button tap-target" aria-label={s.filters} onClick={onTap}>
      <AssetIcon src={SvgAssets.filter} height={14} color="#007aff" />
      {isDefault ? null : <span className="statistics-filter-dot" data-testid="filter-dot" />}
    </button>
  );
}
