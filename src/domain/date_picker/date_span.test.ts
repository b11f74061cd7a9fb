/*
 * Checks which calendar days each template covers for a given moment. Moments are built from local
 * clock fields inside the test bodies, and results are compared as local text, so the same table
 * holds in each tested time zone. The last group fixes one zone to show what 24-hour steps do when
 * a day is shorter.
 */
import { describe, expect, it } from "vitest";
import { localText, testTimeZones, useTimeZone } from "@/test_support/time_zone";
import { DateRangeTemplate } from "./date_range_template";
import { cutToDays, type NamedDateRangeTemplate, templateSpan } from "./date_span";

/**
 * Runs the two steps in the order they depend on: templateSpan works out the ends with their time
 * of day, then cutToDays drops the time, which is why the expected texts end in 00:00.
 */
function daysAt(template: NamedDateRangeTemplate, now: Date): [string, string] {
  const span = cutToDays(templateSpan(template, now));
  return [localText(span.dateFrom), localText(span.dateTill)];
}

describe.each(testTimeZones)("template ranges in %s", (zone) => {
  useTimeZone(zone);

  // Months in the field lists count from 0, so [2024, 4, 15] is 15 May. Both end days are
  // included: WEEK on 15 May goes back 6 days to 9 May, and MONTH on 1 March 2024 goes back 29
  // days to 1 February. The LAST_MONTH rows cover the year change and leap years: 2000 has a 29
  // February, 1900 does not.
  it.each<[NamedDateRangeTemplate, number[], string, string]>([
    [DateRangeTemplate.TODAY, [2024, 4, 15, 23, 59], "2024-05-15 00:00", "2024-05-15 00:00"],
    [DateRangeTemplate.TODAY, [2024, 4, 15, 0, 0], "2024-05-15 00:00", "2024-05-15 00:00"],
    [DateRangeTemplate.YESTERDAY, [2024, 4, 15, 0, 10], "2024-05-14 00:00", "2024-05-14 00:00"],
    [DateRangeTemplate.YESTERDAY, [2024, 0, 1, 12, 0], "2023-12-31 00:00", "2023-12-31 00:00"],
    [DateRangeTemplate.WEEK, [2024, 4, 15, 18, 30], "2024-05-09 00:00", "2024-05-15 00:00"],
    [DateRangeTemplate.MONTH, [2024, 4, 15, 18, 30], "2024-04-16 00:00", "2024-05-15 00:00"],
    [DateRangeTemplate.MONTH, [2024, 2, 1, 9, 0], "2024-02-01 00:00", "2024-03-01 00:00"],
    [DateRangeTemplate.THIS_MONTH, [2024, 4, 15, 18, 30], "2024-05-01 00:00", "2024-05-15 00:00"],
    [DateRangeTemplate.THIS_MONTH, [2024, 4, 1, 8, 0], "2024-05-01 00:00", "2024-05-01 00:00"],
    [DateRangeTemplate.LAST_MONTH, [2024, 0, 20, 10, 0], "2023-12-01 00:00", "2023-12-31 00:00"],
    [DateRangeTemplate.LAST_MONTH, [2024, 2, 5, 10, 0], "2024-02-01 00:00", "2024-02-29 00:00"],
    [DateRangeTemplate.LAST_MONTH, [2023, 2, 5, 10, 0], "2023-02-01 00:00", "2023-02-28 00:00"],
    [DateRangeTemplate.LAST_MONTH, [2000, 2, 5, 10, 0], "2000-02-01 00:00", "2000-02-29 00:00"],
    [DateRangeTemplate.LAST_MONTH, [1900, 2, 5, 10, 0], "1900-02-01 00:00", "1900-02-28 00:00"],
    [DateRangeTemplate.LAST_MONTH, [2024, 4, 31, 23, 0], "2024-04-01 00:00", "2024-04-30 00:00"],
  ])("%s at %j gives %s to %s", (template, fields, from, till) => {
    const [year, month, day, hour, minute] = fields as [number, number, number, number, number];
    expect(daysAt(template, new Date(year, month, day, hour, minute))).toEqual([from, till]);
  });

  it("keeps the time of day until the ends are cut", () => {
    const now = new Date(2024, 4, 15, 18, 30);
    const span = templateSpan(DateRangeTemplate.MONTH, now);
    expect(span.dateTill.getTime()).toBe(now.getTime());
    // Thirty days counting today means 29 steps of 24 hours back.
    expect(now.getTime() - span.dateFrom.getTime()).toBe(29 * 24 * 3600 * 1000);
    // The end equals now in time but is a separate Date object, so changing one leaves the other
    // alone.
    expect(span.dateTill).not.toBe(now);
  });
});

describe("24-hour spans across a daylight-saving change", () => {
  useTimeZone("America/Los_Angeles");

  // Clocks went forward on 2024-03-10, so that day had 23 hours: 24-hour steps back from 00:30
  // across it land at 23:30 one calendar day further back.
  it.each<[NamedDateRangeTemplate, number, string]>([
    [DateRangeTemplate.WEEK, 12, "2024-03-05 00:00"],
    [DateRangeTemplate.YESTERDAY, 11, "2024-03-09 00:00"],
  ])("%s tapped at 00:30 on March %i starts on %s", (template, day, from) => {
    // WEEK from 12 March 00:30 goes back 6 x 24 hours to 5 March 23:30, which is cut to 5 March
    // rather than 6 March.
    expect(daysAt(template, new Date(2024, 2, day, 0, 30))[0]).toBe(from);
  });
});
