/*
 * Captions the month on show and moves the calendar by one month either way. The month comes from
 * the day picker, the arrow handlers and the last day from CalendarContext; a press changes the
 * focused day in Calendar, which hands the picker its new month.
 */
import { useContext } from "react";
import type { MonthCaptionProps } from "react-day-picker";
import { AppStyle } from "@/constants/text_styles";
import { useLocalization } from "@/localization/use_localization";
import { ChevronLeftIcon, ChevronRightIcon } from "@/ui/widgets/icons";
import { formatToMMMMYYYY } from "@/utils/extensions/date_time_extensions";
import { capitalize, removeYearSuffix } from "@/utils/extensions/string_extensions";
import { CalendarContext } from "./calendar_context";
import { isSameMonth } from "./calendar_months";

export function monthTitle(month: Date): string {
  return removeYearSuffix(capitalize(formatToMMMMYYYY(month)));
}

/** The month shown, with our own arrows: the next one is dimmed on the current month and does nothing there. */
export function CalendarHeader({ calendarMonth }: MonthCaptionProps) {
  const s = useLocalization();
  // Null outside a Calendar: the arrows then have no handler and neither is dimmed.
  const view = useContext(CalendarContext);
  const month = calendarMonth.date;
  // Only dims the arrow, which stays clickable; nextMonth holds the month. With a last day of 15
  // May, 1 June is later, so May stays.
  const atLastMonth = view !== null && isSameMonth(month, view.lastDay);
  return (
    <div className="calendar-header">
      <span className={`calendar-title ${AppStyle.defaultBold20}`} aria-live="polite">
        {monthTitle(month)}
      </span>
      <button
        type="button"
        className="calendar-arrow calendar-arrow--previous"
        aria-label={s.previous_month}
        onClick={view?.onPreviousMonth}
      >
        <ChevronLeftIcon size={22} />
      </button>
      <button
        type="button"
        className="calendar-arrow calendar-arrow--next"
        aria-label={s.next_month}
        data-dimmed={atLastMonth}
        onClick={view?.onNextMonth}
      >
        <ChevronRightIcon size={22} />
      </button>
    </div>
  );
}
