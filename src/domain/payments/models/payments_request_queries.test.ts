/*
 * Checks the payments query: its default range, the label of its date button and what a copy
 * carries over. English strings are loaded once up front, since labels are compared as English
 * text. Each case starts from `empty`, changes it with `copyWith` where needed, then reads plain
 * fields or `formattedDate`.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { DateRangeTemplate } from "@/domain/date_picker/date_range_template";
import { OrderDest } from "@/domain/models/sort_menu_result";
import { S } from "@/localization/generated/l10n";
import { formatToYYYYMMdd } from "@/utils/extensions/date_time_extensions";
import { PaymentsRequestQueries } from "./payments_request_queries";

beforeAll(async () => {
  await S.load({ languageCode: "en" });
});

describe("payments query", () => {
  it("starts with the last 30 days, both ends included, newest first", () => {
    // Months count from zero, so this is 00:30 on 1 May; 2 to 30 April gives 29 days and 1 May the
    // thirtieth.
    const queries = PaymentsRequestQueries.empty(new Date(2024, 4, 1, 0, 30));
    expect([formatToYYYYMMdd(queries.dateFrom), formatToYYYYMMdd(queries.dateTill)]).toEqual([
      "2024-04-02",
      "2024-05-01",
    ]);
    expect([queries.selectedDateRange, queries.orderDest, queries.formattedDate]).toEqual([
      DateRangeTemplate.MONTH,
      OrderDest.DESC,
      "30 days",
    ]);
  });

  // The first two rows share one calendar day: equal instants give the single-day label with its
  // year, while 9:00 to 18:00 is still written as a range. Of the ranges, only the one crossing a
  // year end shows years.
  it.each([
    [new Date(2024, 2, 5, 9), new Date(2024, 2, 5, 18), "05 Mar - 05 Mar"],
    [new Date(2024, 2, 5, 9), new Date(2024, 2, 5, 9), "05 Mar 2024"],
    [new Date(2024, 1, 1), new Date(2024, 2, 3), "01 Feb - 03 Mar"],
    [new Date(2023, 11, 20), new Date(2024, 0, 3), "20 Dec 2023 - 03 Jan 2024"],
  ])("labels a custom range from %s to %s as %j", (dateFrom, dateTill, label) => {
    const queries = PaymentsRequestQueries.empty().copyWith({
      dateFrom,
      dateTill,
      selectedDateRange: DateRangeTemplate.CUSTOM,
    });
    expect(queries.formattedDate).toBe(label);
  });

  it("keeps what a copy is not given", () => {
    const queries = PaymentsRequestQueries.empty();
    const copy = queries.copyWith({ orderDest: OrderDest.ASC });
    expect([copy.dateFrom, copy.dateTill, copy.selectedDateRange, copy.orderDest]).toEqual([
      queries.dateFrom,
      queries.dateTill,
      queries.selectedDateRange,
      OrderDest.ASC,
    ]);
  });
});
