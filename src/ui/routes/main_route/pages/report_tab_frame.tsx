import type { ReactNode } from "react";
import type { ReportColumn } from "@/domain/models/report_column";
import type { OrderDest, SortMenuResult } from "@/domain/models/sort_menu_result";
import { CustomScrollView } from "@/ui/widgets/custom_scroll_view";
import { LargeTitleNavigationBar } from "@/ui/widgets/large_title_navigation_bar";
import { PullToRefresh } from "@/ui/widgets/pull_to_refresh";
import { ReportTabSections, type ReportTabSectionsProps } from "@/ui/widgets/report_table/report_tab_sections";
import type { ReportTableLayout } from "@/ui/widgets/report_table/use_report_table";
import "./report_tab_frame.css";

/** What the frame reads of a report tab's state. */
interface ReportTabFrameState {
  readonly isLoading: boolean;
  readonly sortBy: number;
  readonly orderDest: OrderDest;
  readonly searchQueries: { readonly formattedDate: string };
}

/** What the frame's pull, sort and date buttons ask of a report tab's controller. */
interface ReportTabFrameController {
  onSortChanged(result: SortMenuResult): void;
  onDateTap(): Promise<void>;
  onRefreshTable(): void;
}

/** The tab the frame draws: its controller, the state it published, and the account status. */
interface ReportTabFrameTab {
  readonly controller: ReportTabFrameController;
  readonly state: ReportTabFrameState;
  readonly accountStatus: number;
}

export interface ReportTabFrameProps<Row extends object, Totals> {
  /** The route name the tab's page is marked with. */
  readonly route: string;
  readonly title: string;
  /** The tab's own button at the end of the navigation bar. */
  readonly trailing?: ReactNode;
  /** Runs on a pull in place of the controller's `onRefreshTable`. */
  readonly onRefresh?: () => void;
  readonly tab: ReportTabFrameTab;
  /** The columns the sort position points into; those marked not sortable stay out of the sort menu. */
  readonly sortColumns: readonly Pick<ReportColumn<Row, Totals>, "title" | "sortable">[];
  readonly table: ReportTableLayout<Row, Totals>;
  readonly leading?: ReportTabSectionsProps<Row, Totals>["leading"];
  readonly buttonsMargin?: number;
}

/** A report tab's page: its large title, pull to refresh, and the sections of its table. */
export function ReportTabFrame<Row extends object, Totals>(props: ReportTabFrameProps<Row, Totals>) {
  const { sortColumns, onRefresh } = props;
  const { controller, state } = props.tab;
  return (
    <div className="report-tab-frame" data-route={props.route}>
      <PullToRefresh
        onRefresh={() => {
          // The indicator ends at once; the table shows its own spinner.
          if (onRefresh) onRefresh();
          else controller.onRefreshTable();
          return undefined;
        }}
      >
        <CustomScrollView>
          <LargeTitleNavigationBar title={props.title} trailing={props.trailing} />
          <ReportTabSections
            table={props.table}
            accountStatus={props.tab.accountStatus}
            isLoading={state.isLoading}
            sortTitle={sortColumns[state.sortBy]?.title}
            sortItems={sortColumns.filter((column) => column.sortable !== false).map((column) => column.title)}
            sortBy={state.sortBy}
            orderDest={state.orderDest}
            onSortChanged={(result) => controller.onSortChanged(result)}
            dateLabel={state.searchQueries.formattedDate}
            onDateTap={() => void controller.onDateTap()}
            leading={props.leading}
            buttonsMargin={props.buttonsMargin}
          />
        </CustomScrollView>
      </PullToRefresh>
    </div>
  );
}
