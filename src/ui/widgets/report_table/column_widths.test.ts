/*
 * Checks the arithmetic of the table's widths with a fake measurer, so the expected numbers follow
 * from character counts instead of real fonts. Column cases run in two steps, as the code does:
 * the longest text of each column is picked by length, then that text and the title are measured.
 * Row width and the fit of button labels are checked on their own.
 */
import { describe, expect, it } from "vitest";
import type { AppStyleName } from "@/constants/text_styles";
import type { ReportColumn } from "@/domain/models/report_column";
import { labelsFit, longestTexts, rowWidthOf, widthsOf } from "./column_widths";
import { fakeTextMeasurer } from "./test_support/fake_text_measurer";
import type { TextMeasurer } from "./text_measurer";

type Row = { text: string };
const column = (title: string, total = ""): ReportColumn<Row, null> => ({
  title,
  valueText: (row) => row.text,
  totalText: () => total,
});
const rows = (...texts: string[]) => texts.map((text) => ({ text }));
const measureColumnWidths = (
  columns: ReportColumn<Row, null>[],
  body: Row[],
  total: null,
  measurer: TextMeasurer,
  style: AppStyleName,
) => widthsOf(columns, longestTexts(columns, body, total), measurer, style);
/**
 * Widths per character, different for each style, so measuring a text in the wrong style changes
 * the result.
 */
const perStyle = fakeTextMeasurer({ defaultRegularBody12: 6, defaultBold13: 8, defaultSemiBold13: 7 });

describe("column widths", () => {
  // The result is the largest of 25, title and longest text, plus 10. For "Id" over "1,234.5" that
  // is max(25, 2 * 6, 7 * 8) + 10 = 66.
  it.each([
    ["a title wider than every value", column("Referral, $"), rows("12"), 11 * 6 + 10],
    ["values wider than the title, in the value style", column("Id"), rows("1,234.5"), 7 * 8 + 10],
    ["texts all narrower than 25", column("A"), rows("1"), 35],
    ["a total that is strictly longer", column("Id", "Total sum"), rows("1,234.5"), 9 * 8 + 10],
    ["a total no longer than the longest value", column("Id", "Total!!"), rows("1,234.5"), 7 * 8 + 10],
    ["no rows at all", column("Date", "Total"), [], 5 * 8 + 10],
  ])("fits %s", (_case, described, body, width) => {
    expect(measureColumnWidths([described], body, null, perStyle, "defaultBold13")).toEqual([width]);
  });

  it("measures the first of the longest texts, even when a later one of equal length is wider", () => {
    const measured: string[] = [];
    const recording: TextMeasurer = {
      width: (text, style) => {
        // The title is measured too, so its style is left out of the record.
        if (style !== "defaultRegularBody12") measured.push(text);
        return text === "WWW" ? 90 : 30;
      },
    };
    const [width] = measureColumnWidths([column("x")], rows("1", "111", "WWW", "22"), null, recording, "defaultBold13");
    expect(measured).toEqual(["111"]);
    // The title and "111" both measure 30, giving 30 + 10; choosing "WWW" would have given 100.
    expect(width).toBe(40);
  });

  it("measures the longest text in the style the table names", () => {
    const widths = measureColumnWidths([column("x")], rows("abcdef"), null, perStyle, "defaultSemiBold13");
    expect(widths).toEqual([6 * 7 + 10]);
  });

  it("gives a row the indent and a 16 gap after each column", () => {
    expect(rowWidthOf([35, 35])).toBe(16 + 51 + 51);
    expect(rowWidthOf([])).toBe(16);
  });

  // The labels have 12 + 7 = 19 characters at 6 each. An exact fit counts as fitting, and one
  // pixel less does not.
  it.each([
    [["Sort by Date", "30 days"], 80, 19 * 6 + 80, true],
    [["Sort by Date", "30 days"], 80, 19 * 6 + 79, false],
  ])("tells whether %j fit with %d to spare in %d", (labels, margin, width, fits) => {
    expect(labelsFit(fakeTextMeasurer(), labels, margin, width)).toBe(fits);
  });
});
