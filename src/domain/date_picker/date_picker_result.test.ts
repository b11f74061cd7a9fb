/*
 * Pins down the label lookup of the range templates and the constructor rules of DatePickerResult.
 * Labels come from the shared S.current, so English is loaded before the first group runs, and the
 * test that switches to Russian loads English again at its end.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { S } from "@/localization/generated/l10n";
import { DatePickerResult } from "./date_picker_result";
import { DateRangeTemplate, DateRangeTemplateExtension, dateRangeTemplates } from "./date_range_template";

describe("DateRangeTemplate", () => {
  beforeAll(async () => {
    await S.load({ languageCode: "en" });
  });

  it("lists the templates in page order with their labels", () => {
    expect(dateRangeTemplates.map((t) => [t, DateRangeTemplateExtension.getName(t)])).toEqual([
      ["TODAY", "Today"],
      ["YESTERDAY", "Yesterday"],
      ["WEEK", "7 days"],
      ["MONTH", "30 days"],
      ["THIS_MONTH", "This month"],
      ["LAST_MONTH", "Last month"],
      ["CUSTOM", "Custom"],
    ]);
  });

  it("reads the label in the language current when it is asked", async () => {
    await S.load({ languageCode: "ru" });
    expect(DateRangeTemplateExtension.getName(DateRangeTemplate.WEEK)).toBe("7 дней");
    await S.load({ languageCode: "en" });
    expect(DateRangeTemplateExtension.getName(DateRangeTemplate.WEEK)).toBe("7 days");
  });
});

describe("DatePickerResult", () => {
  // Both originals are changed after construction, yet the result still reads day 1 and year 2024,
  // because the constructor builds new Date objects from their time values.
  it("keeps its own copies of the dates", () => {
    const from = new Date(2024, 4, 1, 10, 0);
    const till = new Date(2024, 4, 3, 10, 0);
    const result = new DatePickerResult(from, till, DateRangeTemplate.CUSTOM);
    from.setDate(20);
    till.setFullYear(2030);
    expect(result.dateFrom.getDate()).toBe(1);
    expect(result.dateTill.getFullYear()).toBe(2024);
    expect(Object.isFrozen(result)).toBe(true);
    expect(String(result)).toContain("DateRangeTemplate.CUSTOM");
  });

  // Each row spoils one argument and keeps the others valid, so the TypeError can only come from
  // that argument's check. The casts let wrong values past the compiler to reach the run-time
  // checks.
  it.each([
    ["an invalid start", new Date(Number.NaN), new Date(), DateRangeTemplate.MONTH],
    ["an invalid end", new Date(), new Date("not a date"), DateRangeTemplate.MONTH],
    ["a start that is no date", "2024-05-01" as unknown as Date, new Date(), DateRangeTemplate.MONTH],
    ["an unknown template", new Date(), new Date(), "FORTNIGHT" as DateRangeTemplate],
  ])("refuses %s", (_case, from, till, template) => {
    expect(() => new DatePickerResult(from, till, template)).toThrow(TypeError);
  });
});
