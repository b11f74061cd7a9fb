/*
 * Tests that the table layout hook keeps the same widths array while measured widths stay equal
 * and replaces it when a text grows. A context provider supplies a fake measurer, so the expected
 * numbers follow from character counts.
 */
import { renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import type { ReportColumn } from "@/domain/models/report_column";
import { fakeTextMeasurer } from "./test_support/fake_text_measurer";
import { TextMeasurerContext } from "./text_measurer";
import { useReportTable } from "./use_report_table";

interface Row {
  readonly amount: string;
}

const columns: ReportColumn<Row, null>[] = [{ title: "$", valueText: (row) => row.amount, totalText: () => "" }];
const measurer = fakeTextMeasurer({ defaultBold13: 8 });
const wrapper = ({ children }: { children: ReactNode }) => (
  <TextMeasurerContext.Provider value={measurer}>{children}</TextMeasurerContext.Provider>
);
const widen = { header: false, totals: false, rows: false };

describe("report table layout", () => {
  it("keeps its widths while the longest texts keep their widths, and measures a wider text anew", () => {
    const { result, rerender } = renderHook(
      ({ rows }) => useReportTable({ columns, rows, total: null, valueStyle: "defaultBold13", widen }),
      { wrapper, initialProps: { rows: [{ amount: "1,200" }, { amount: "3,400" }] } },
    );
    const first = result.current.widths;
    // Five characters at 8 pixels make 40; the column comes out 10 wider.
    expect(first).toEqual([50]);

    rerender({ rows: [{ amount: "3,400" }, { amount: "1,200" }] });
    // Compared by identity: both amounts are five characters long, so either one as longest text
    // gives the same width.
    expect(result.current.widths).toBe(first);

    rerender({ rows: [{ amount: "12,000" }] });
    // Six characters make 48, and the same 10 on top gives 58.
    expect(result.current.widths).toEqual([58]);
  });
});
