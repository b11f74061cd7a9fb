import { dateRangeLabel } from "@/domain/date_picker/date_range_label";
import { DateRangeTemplate } from "@/domain/date_picker/date_range_template";
import { templateSpan } from "@/domain/date_picker/date_span";
import { copyRecord } from "@/utils/immutable_record";

interface Changes {
  readonly dateFrom?: Date;
  readonly dateTill?: Date;
  readonly selectedDateRange?: DateRangeTemplate;
}

/** The query of the earnings tab: only its two days reach the server. */
export class EarningsRequestQueries {
  constructor(
    readonly dateFrom: Date,
    readonly dateTill: Date,
    readonly selectedDateRange: DateRangeTemplate,
  ) {
    Object.freeze(this);
  }

  /** The last 30 days, with the time of day of `now` kept at both ends. */
  static empty(now: Date = new Date()): EarningsRequestQueries {
    const span = templateSpan(DateRangeTemplate.MONTH, now);
    return new EarningsRequestQueries(span.dateFrom, span.dateTill, DateRangeTemplate.MONTH);
  }

  /** Always a new object, also without changes: publishing it marks a fresh query. */
  copyWith(changes: Changes = {}): EarningsRequestQueries {
    return copyRecord<EarningsRequestQueries>(this, changes);
  }

  /** The label of the date button. */
  get formattedDate(): string {
    return dateRangeLabel(this, this.selectedDateRange);
  }
}
