import { DatePickerResult } from "@/domain/date_picker/date_picker_result";
import type { DateRangeTemplate } from "@/domain/date_picker/date_range_template";
import type { DateSpan } from "@/domain/date_picker/date_span";
import type { BaseRouter } from "@/ui/router/base_router";

/** Opens the date page on a query's range; the range applied there, or none when it was left without one. */
export async function pickDateRange(
  router: Pick<BaseRouter, "navigateTo">,
  current: DateSpan & { readonly selectedDateRange: DateRangeTemplate },
): Promise<DatePickerResult | undefined> {
  const result = await router.navigateTo("DATE_PICKER", {
    arguments: new DatePickerResult(current.dateFrom, current.dateTill, current.selectedDateRange),
  });
  return result instanceof DatePickerResult ? result : undefined;
}
