import type { ReactNode } from "react";
import type { OrderDest, SortMenuResult } from "@/domain/models/sort_menu_result";
import { useLocalization } from "@/localization/use_localization";
import { EndTableSection } from "@/ui/widgets/end_table_info_section";
import { NothingFoundSection } from "@/ui/widgets/nothing_found_section";
import { SectionHeaderDelegate } from "@/ui/widgets/section_header_delegate";
import { labelsFit } from "./column_widths";
import { ReportButtonsHeader, ReportDateButton, ReportSortButton, SuspendedNotice } from "./report_bar";
import { ReportTableBody } from "./report_table_body";
import { ReportTableHeader } from "./report_table_header";
import { useTextMeasurer } from "./text_measurer";
import type { ReportTableLayout } from "./use_report_table";
import { useScreenWidth } from "./use_screen_width";

/** Kept free beside the sort and date labels for the buttons to stay on one line. */
const BUTTONS_MARGIN = 80;

export interface ReportTabSectionsProps<Row extends object, Totals> {
  readonly table: ReportTableLayout<Row, Totals>;
  readonly accountStatus: number;
  readonly isLoading: boolean;
  /** The title of the column sorted by; none when the table has no columns. */
  readonly sortTitle: string | undefined;
  /** The titles the sort menu offers, in order. */
  readonly sortItems: readonly string[];
  readonly sortBy: number;
  readonly orderDest: OrderDest;
  readonly onSortChanged: (result: SortMenuResult) => void;
  readonly dateLabel: string;
  readonly onDateTap: () => void;
  /** A button of the tab's own before the sort button (the statistics grouping), with its label. */
  readonly leading?: { readonly button: ReactNode; readonly label: string };
  /** Room kept free beside the labels; 80 unless given. */
  readonly buttonsMargin?: number;
}

/**
 * The sections of a report tab below its navigation bar: the suspended notice, the sort and date
 * buttons (the sort only with rows), the pinned header row, the body and the end sections.
 */
export function ReportTabSections<Row extends object, Totals>(props: ReportTabSectionsProps<Row, Totals>) {
  const s = useLocalization();
  const measurer = useTextMeasurer();
  const screenWidth = useScreenWidth();
  const { table, isLoading, sortTitle } = props;
  const hasRows = table.rows.length > 0;
  const labels = sortTitle === undefined ? [] : [s.sort_by(sortTitle)];
  if (props.leading) labels.unshift(props.leading.label);
  const fits = labelsFit(measurer, [...labels, props.dateLabel], props.buttonsMargin ?? BUTTONS_MARGIN, screenWidth);
  return (
    <>
      <SuspendedNotice accountStatus={props.accountStatus} />
      <ReportButtonsHeader labelsFit={fits}>
        {props.leading?.button}
        {hasRows && sortTitle !== undefined ? (
          <ReportSortButton
            title={sortTitle}
            orderDest={props.orderDest}
            sortBy={props.sortBy}
            items={props.sortItems}
            onChanged={props.onSortChanged}
            isLoading={isLoading}
          />
        ) : null}
        <ReportDateButton label={props.dateLabel} onTap={props.onDateTap} />
      </ReportButtonsHeader>
      <SectionHeaderDelegate
        minHeight={40}
        maxHeight={40}
        child={<ReportTableHeader table={table} isVisible={!isLoading && hasRows} />}
      />
      <ReportTableBody table={table} isLoading={isLoading} />
      <EndTableSection isVisible={hasRows && !isLoading} />
      <NothingFoundSection isVisible={!hasRows && !isLoading} />
    </>
  );
}
