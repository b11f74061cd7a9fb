/*
 * Pins down the earnings query: its default range, the label for custom ranges and the copying of
 * a query. The labels are English texts, so the localization is loaded before any test runs.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { DateRangeTemplate } from "@/domain/date_picker/date_range_template";
import { S } from "@/localization/generated/l10n";
import { EarningsRequestQueries } from "./earnings_request_queries";

beforeAll(() => S.load({ languageCode: "en" }));

describe("earnings query", () => {
  it("covers the 29 × 24 hours up to now by default, keeping the time of day", () => {
    const now = new Date(2024, 4, 1, 15);
    const query = EarningsRequestQueries.empty(now);
    // Both end days count, so 29 steps back make 30 days: from 1 May 2024 the range starts on 2
    // April.
    expect(query.dateFrom).toEqual(new Date(now.getTime() - 29 * 24 * 3600 * 1000));
    expect(query.dateTill).toEqual(now);
    expect(query.formattedDate).toBe("30 days");
  });

  // Month indexes start at 0. A single day shows its year, two days within one year show none, and
  // a range across years shows both.
  it.each([
    [new Date(2024, 2, 5), new Date(2024, 2, 5), "05 Mar 2024"],
    [new Date(2024, 2, 5), new Date(2024, 3, 9), "05 Mar - 09 Apr"],
    [new Date(2023, 11, 28), new Date(2024, 0, 3), "28 Dec 2023 - 03 Jan 2024"],
  ])("labels the custom range %s – %s as %s", (dateFrom, dateTill, label) => {
    expect(new EarningsRequestQueries(dateFrom, dateTill, DateRangeTemplate.CUSTOM).formattedDate).toBe(label);
  });

  it("copies into a new object, keeping what is left out", () => {
    const query = EarningsRequestQueries.empty();
    const copy = query.copyWith();
    expect(copy).not.toBe(query);
    expect(copy).toEqual(query);
    const custom = query.copyWith({ selectedDateRange: DateRangeTemplate.CUSTOM });
    expect([custom.dateFrom, custom.selectedDateRange]).toEqual([query.dateFrom, DateRangeTemplate.CUSTOM]);
  });
});
