import { getTimeEndMonth, getTimeStartDay, getTimeStartMonth } from "@/utils/extensions/date_time_extensions";
import { DateRangeTemplate } from "./date_range_template";

/** Both ends of a range of days; only their calendar days in local time count. */
export interface DateSpan {
  readonly dateFrom: Date;
  readonly dateTill: Date;
}

export type NamedDateRangeTemplate = Exclude<DateRangeTemplate, DateRangeTemplate.CUSTOM>;

const DAY_MS = 24 * 60 * 60 * 1000;

function hoursBefore(now: Date, days: number): Date {
  return new Date(now.getTime() - days * DAY_MS);
}

/**
 * The span a named template stands for at `now`, with the time of day of `now` kept.
 * The day spans are whole 24-hour multiples back from the instant, not calendar-day steps.
 */
export function templateSpan(template: NamedDateRangeTemplate, now: Date): DateSpan {
  switch (template) {
    case DateRangeTemplate.TODAY:
      return { dateFrom: new Date(now), dateTill: new Date(now) };
    case DateRangeTemplate.YESTERDAY:
      return { dateFrom: hoursBefore(now, 1), dateTill: hoursBefore(now, 1) };
    case DateRangeTemplate.WEEK:
      return { dateFrom: hoursBefore(now, 6), dateTill: new Date(now) };
    case DateRangeTemplate.MONTH:
      return { dateFrom: hoursBefore(now, 29), dateTill: new Date(now) };
    case DateRangeTemplate.THIS_MONTH:
      return { dateFrom: getTimeStartMonth(now), dateTill: new Date(now) };
    case DateRangeTemplate.LAST_MONTH: {
      // Day 1 of month -1 wraps into December of the previous year.
      const previousMonth = new Date(now.getFullYear(), now.getMonth() - 1, 1);
      return { dateFrom: getTimeStartMonth(previousMonth), dateTill: getTimeEndMonth(previousMonth) };
    }
  }
}

/** The same span with both ends moved to the local midnight of their day. */
export function cutToDays(span: DateSpan): DateSpan {
  return { dateFrom: getTimeStartDay(span.dateFrom), dateTill: getTimeStartDay(span.dateTill) };
}
