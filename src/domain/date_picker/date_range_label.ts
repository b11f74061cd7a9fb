import { formatToddMMM, formatToddMMMYYYY } from "@/utils/extensions/date_time_extensions";
import { DateRangeTemplate, DateRangeTemplateExtension } from "./date_range_template";
import type { DateSpan } from "./date_span";

/**
 * The label of a date button: a named range by its name; a custom one as its day, or as its two
 * days (without the year when both fall in the same year).
 */
export function dateRangeLabel(span: DateSpan, selectedDateRange: DateRangeTemplate): string {
  if (selectedDateRange !== DateRangeTemplate.CUSTOM) return DateRangeTemplateExtension.getName(selectedDateRange);
  const { dateFrom, dateTill } = span;
  if (dateFrom.getTime() === dateTill.getTime()) return formatToddMMMYYYY(dateFrom);
  if (dateFrom.getFullYear() === dateTill.getFullYear()) {
    return `${formatToddMMM(dateFrom)} - ${formatToddMMM(dateTill)}`;
  }
  return `${formatToddMMMYYYY(dateFrom)} - ${formatToddMMMYYYY(dateTill)}`;
}
