import { dateRangeLabel } from "@/domain/date_picker/date_range_label";
import { DateRangeTemplate } from "@/domain/date_picker/date_range_template";
import { templateSpan } from "@/domain/date_picker/date_span";
import { OrderDest } from "@/domain/models/sort_menu_result";
import { copyRecord } from "@/utils/immutable_record";

interface Changes {
  readonly dateFrom?: Date;
  readonly dateTill?: Date;
  readonly orderDest?: OrderDest;
  readonly selectedDateRange?: DateRangeTemplate;
}

/** The query of the payments tab; `orderDest` is the local sort's direction and is never sent. */
export class PaymentsRequestQueries {
  constructor(
    readonly dateFrom: Date,
    readonly dateTill: Date,
    readonly selectedDateRange: DateRangeTemplate,
    readonly orderDest: OrderDest,
  ) {
    Object.freeze(this);
  }

  /** The last 30 days, both ends included, newest first. */
  static empty(now: Date = new Date()): PaymentsRequestQueries {
    const span = templateSpan(DateRangeTemplate.MONTH, now);
    return new PaymentsRequestQueries(span.dateFrom, span.dateTill, DateRangeTemplate.MONTH, OrderDest.DESC);
  }

  copyWith(changes: Changes): PaymentsRequestQueries {
    return copyRecord<PaymentsRequestQueries>(this, changes);
  }

  /** The label of the date button. */
  get formattedDate(): string {
    return dateRangeLabel(this, this.selectedDateRange);
  }
}
