import type { DatePickerResult } from "@/domain/date_picker/date_picker_result";
import type { DateRangeTemplate } from "@/domain/date_picker/date_range_template";
import { BaseState } from "@/state/base/base_state";
import { copyRecord } from "@/utils/immutable_record";

type Changes = Partial<Pick<DateState, "dateFrom" | "dateTill" | "selectedDateRange">>;

export class DateState extends BaseState {
  constructor(
    /** The common fields of a screen state; nothing here changes them. */
    readonly isSuccessful: boolean,
    readonly isLoading: boolean,
    readonly error: string | undefined,
    /** The range being edited: only the calendar days count. */
    readonly dateFrom: Date,
    readonly dateTill: Date,
    /** The ticked row. */
    readonly selectedDateRange: DateRangeTemplate,
  ) {
    super();
    Object.freeze(this);
  }

  static of(result: DatePickerResult): DateState {
    return new DateState(false, true, undefined, result.dateFrom, result.dateTill, result.selectedDateRange);
  }

  override get props(): readonly unknown[] {
    return [this.isSuccessful, this.isLoading, this.error, this.dateFrom, this.dateTill, this.selectedDateRange];
  }

  /** An absent value keeps the current one. */
  copyWith(changes: Changes): DateState {
    return copyRecord<DateState>(this, changes);
  }
}
