import { type DateRangeTemplate, dateRangeTemplateText, isDateRangeTemplate } from "./date_range_template";
import type { DateSpan } from "./date_span";

function requireDate(value: Date, name: string): Date {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) {
    throw new TypeError(`DatePickerResult.${name} must be a valid date`);
  }
  return new Date(value.getTime());
}

/**
 * The range handed to the date page and back: both days belong to it. The dates are copies of
 * what the caller passed, so changing the caller's dates afterwards does not move the range.
 */
export class DatePickerResult implements DateSpan {
  readonly dateFrom: Date;
  readonly dateTill: Date;
  readonly selectedDateRange: DateRangeTemplate;

  constructor(dateFrom: Date, dateTill: Date, selectedDateRange: DateRangeTemplate) {
    if (!isDateRangeTemplate(selectedDateRange)) {
      throw new TypeError(`DatePickerResult.selectedDateRange must be a date range template, not ${selectedDateRange}`);
    }
    this.dateFrom = requireDate(dateFrom, "dateFrom");
    this.dateTill = requireDate(dateTill, "dateTill");
    this.selectedDateRange = selectedDateRange;
    Object.freeze(this);
  }

  toString(): string {
    return `DatePickerResult(${this.dateFrom.toISOString()}, ${this.dateTill.toISOString()}, ${dateRangeTemplateText(this.selectedDateRange)})`;
  }
}
