import { useMemo, useState } from "react";
import { type DateRange, DayPicker } from "react-day-picker";
import { enUS, ru } from "react-day-picker/locale";
import { AppStyle } from "@/constants/text_styles";
import { currentLanguage } from "@/localization/intl/default_locale";
import { useLocalization } from "@/localization/use_localization";
import { formatToE, getLocalDayOfUTC, getUTCDayStart } from "@/utils/extensions/date_time_extensions";
import { logD } from "@/utils/logger";
import { CalendarContext, type CalendarView } from "./calendar_context";
import { CalendarDay } from "./calendar_day";
import { CalendarHeader } from "./calendar_header";
import { calendarFirstDay, nextMonth, previousMonth } from "./calendar_months";
import "./calendar.css";

export interface CalendarProps {
  /** UTC midnights of the range's first and last day. */
  readonly rangeStart: Date;
  readonly rangeEnd: Date;
  /** A new selection, as UTC midnights; the end is absent after the first tap of a new range. */
  readonly onRangeChanged?: (start?: Date, end?: Date) => void;
}

interface Selection {
  readonly start?: Date;
  readonly end?: Date;
}

const weekdayName = (weekday: Date) => formatToE(weekday).toUpperCase();

/**
 * The range calendar. It reads its fields once, when it is made; later selections are its own.
 * Our range travels as UTC midnights, the day picker works in local midnights: both sides of
 * that boundary are converted here, by the days' calendar fields.
 */
export function Calendar({ rangeStart, rangeEnd, onRangeChanged }: CalendarProps) {
  useLocalization();
  const [bounds] = useState(() => {
    logD(`_CalendarState: ${rangeStart.toISOString()} ${rangeEnd.toISOString()}`);
    return { firstDay: calendarFirstDay(), lastDay: new Date() };
  });
  const [selection, setSelection] = useState<Selection>({ start: rangeStart, end: rangeEnd });
  const [focusedDay, setFocusedDay] = useState(() => getLocalDayOfUTC(rangeEnd));
  const { firstDay, lastDay } = bounds;

  const selected: DateRange = {
    from: selection.start && getLocalDayOfUTC(selection.start),
    to: selection.end && getLocalDayOfUTC(selection.end),
  };

  const onSelect = (range: DateRange | undefined) => {
    const start = range?.from && getUTCDayStart(range.from);
    const end = range?.to && getUTCDayStart(range.to);
    logD(`onRangeSelected: ${start?.toISOString()} ${end?.toISOString()}`);
    setSelection({ start, end });
    onRangeChanged?.(start, end);
  };

  const view: CalendarView = {
    rangeStart: selected.from,
    rangeEnd: selected.to,
    lastDay,
    onPreviousMonth: () => setFocusedDay((day) => previousMonth(day, firstDay)),
    onNextMonth: () => setFocusedDay((day) => nextMonth(day, lastDay)),
  };
  const disabled = useMemo(() => [{ before: firstDay }, { after: lastDay }], [firstDay, lastDay]);

  return (
    <CalendarContext.Provider value={view}>
      <DayPicker
        className="calendar"
        mode="range"
        required
        resetOnSelect
        selected={selected}
        onSelect={onSelect}
        month={focusedDay}
        weekStartsOn={1}
        today={lastDay}
        disabled={disabled}
        showOutsideDays
        hideNavigation
        locale={currentLanguage() === "ru" ? ru : enUS}
        formatters={{ formatWeekdayName: weekdayName }}
        classNames={{
          weekday: `calendar-weekday ${AppStyle.defaultBold13}`,
          day: "calendar-cell",
          week: "calendar-week",
        }}
        components={{ MonthCaption: CalendarHeader, DayButton: CalendarDay }}
      />
    </CalendarContext.Provider>
  );
}
