import { DatePickerResult } from "@/domain/date_picker/date_picker_result";
import { DateRangeTemplate } from "@/domain/date_picker/date_range_template";
import { cutToDays, type DateSpan, templateSpan } from "@/domain/date_picker/date_span";
import { PageController } from "@/state/base/page_controller";
import type { BaseRouter } from "@/ui/router/base_router";
import { getLocalDayOfUTC } from "@/utils/extensions/date_time_extensions";
import { DateState } from "./date_state";

/**
 * The date page's logic: turns a tapped template or a calendar selection into a range of whole
 * local days, and hands the range back on Apply. It closes its own page only.
 */
export class DateController extends PageController<DateState> {
  private entryId: number | undefined;

  constructor(
    args: DatePickerResult,
    private readonly router: Pick<BaseRouter, "popRoute">,
  ) {
    super(DateState.of(args));
  }

  /** The navigator entry of the page that owns this controller. */
  attachRoute(entryId: number): void {
    this.entryId = entryId;
  }

  onRangeTap(template: DateRangeTemplate): void {
    const state = this.state;
    const span: DateSpan = template === DateRangeTemplate.CUSTOM ? state : templateSpan(template, new Date());
    const days = cutToDays(span);
    this.emit(state.copyWith({ dateFrom: days.dateFrom, dateTill: days.dateTill, selectedDateRange: template }));
  }

  /** The calendar's days are UTC midnights; a lone end makes a one-day range. */
  onDateRangeChanged(start?: Date, end?: Date): void {
    const from = start ?? end;
    const till = end ?? start;
    this.emit(
      this.state.copyWith({
        dateFrom: from && getLocalDayOfUTC(from),
        dateTill: till && getLocalDayOfUTC(till),
      }),
    );
  }

  onApplyTap(): void {
    const { dateFrom, dateTill, selectedDateRange } = this.state;
    this.closePage(new DatePickerResult(dateFrom, dateTill, selectedDateRange));
  }

  onCancelTap(): void {
    this.closePage();
  }

  private closePage(result?: DatePickerResult): void {
    if (this.entryId !== undefined) this.router.popRoute(this.entryId, result);
  }
}
