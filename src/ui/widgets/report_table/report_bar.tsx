import type { ReactNode } from "react";
import { AppStyle } from "@/constants/text_styles";
import { OrderDest, type SortMenuResult } from "@/domain/models/sort_menu_result";
import { isAccountSuspended } from "@/domain/profile/models/profile_model";
import { useLocalization } from "@/localization/use_localization";
import { ArrowDownIcon, ArrowUpIcon, CalendarRangeIcon } from "@/ui/widgets/icons";
import { SectionEmptyDelegate } from "@/ui/widgets/section_empty_delegate";
import { SectionHeaderDelegate } from "@/ui/widgets/section_header_delegate";
import { SortMenu } from "@/ui/widgets/sort_menu";
import { useContentHeight } from "./use_content_height";
import "./report_bar.css";
import "@/ui/widgets/tap_target.css";

/** The pinned notice of a suspended account, 32 high or as its lines need; an empty pinned header while the account is active. */
export function SuspendedNotice({ accountStatus }: { accountStatus: number }) {
  const s = useLocalization();
  const [notice, height] = useContentHeight(32);
  if (!isAccountSuspended(accountStatus)) return <SectionEmptyDelegate />;
  return (
    <SectionHeaderDelegate
      minHeight={height}
      maxHeight={height}
      child={
        <div ref={notice} className={`report-suspended-notice ${AppStyle.defaultRegular11}`}>
          {s.campaigns_suspended_message}
        </div>
      }
    />
  );
}

/**
 * The pinned row of a table's buttons: 20 high when their labels fit on one line, else 40 and
 * wrapped; taller when its wrapped lines need more, so no line is cut.
 */
export function ReportButtonsHeader({ labelsFit, children }: { labelsFit: boolean; children: ReactNode }) {
  const [row, height] = useContentHeight(labelsFit ? 20 : 40);
  return (
    <div className="report-buttons-header">
      <SectionHeaderDelegate
        minHeight={height}
        maxHeight={height}
        child={
          <div ref={row} className="report-buttons">
            {children}
          </div>
        }
      />
    </div>
  );
}

export interface ReportSortButtonProps {
  /** The title of the column the table is sorted by. */
  title: string;
  orderDest: OrderDest;
  sortBy: number;
  /** The titles the sort menu offers, in order. */
  items: readonly string[];
  onChanged: (result: SortMenuResult) => void;
  isLoading: boolean;
}

/** "Sort by" and the column, with the direction's arrow; dimmed and deaf while the table loads. */
export function ReportSortButton({ title, orderDest, sortBy, items, onChanged, isLoading }: ReportSortButtonProps) {
  const s = useLocalization();
  const Arrow = orderDest === OrderDest.DESC ? ArrowDownIcon : ArrowUpIcon;
  const label = (
    <span className={`report-bar-button-face ${AppStyle.defaultBoldSubhead15}`} data-loading={isLoading}>
      {s.sort_by(title)}
      <Arrow size={16} className="report-bar-icon" />
    </span>
  );
  return (
    <SortMenu
      label={label}
      orderDest={orderDest}
      sortBy={sortBy}
      items={items}
      onChanged={onChanged}
      disabled={isLoading}
    />
  );
}

/** The date range's label with the calendar icon; it takes taps also while the table loads. */
export function ReportDateButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="report-date-button tap-target" onClick={onTap}>
      <span className={`report-bar-button-face ${AppStyle.defaultBoldSubhead15}`}>
        {label}
        <CalendarRangeIcon size={16} className="report-bar-icon" />
      </span>
    </button>
  );
}
