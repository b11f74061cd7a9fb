/*
 * Renders the table's header and body together, as a tab does, and checks the texts, widths,
 * heights and classes that reach the DOM. Both parts draw from one layout made by useReportTable,
 * so a test changes the rows, the loading flag or the titles and reads the result from the
 * data-row elements. Widths come from a fake measurer with fixed advances per text style, and the
 * viewport from mocked element sizes, which makes the expected numbers computable by hand. Those
 * mocks sit on shared prototypes and globals, so they are set before each test and undone after
 * it.
 */
import { act, fireEvent, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ReportColumn } from "@/domain/models/report_column";
import { CustomScrollView } from "@/ui/widgets/custom_scroll_view";
import { SectionHeaderDelegate } from "@/ui/widgets/section_header_delegate";
import type { DrawnColumn } from "./drawn_column";
import { ReportTableBody } from "./report_table_body";
import { ReportTableHeader } from "./report_table_header";
import { fakeTextMeasurer } from "./test_support/fake_text_measurer";
import { TextMeasurerContext } from "./text_measurer";
import { useReportTable, type WidenToScreen } from "./use_report_table";

interface Day {
  readonly day: string;
  readonly amount: number;
}
interface Sums {
  readonly amount: number;
}

const columns: ReportColumn<Day, Sums>[] = [
  { title: "Date", valueText: (row) => row.day, totalText: () => "Total", isBold: true },
  {
    title: "Amount, $",
    valueText: (row) => String(row.amount),
    totalText: (total) => String(total.amount),
    color: (row) => (row.amount < 0 ? "rgb(255, 45, 85)" : undefined),
  },
];
/**
 * Indices 3, 10, 17 and so on get a negative amount, so four rows are the fewest that include a
 * coloured one. Each call makes new row objects, even for the same count.
 */
const days = (count: number): Day[] =>
  Array.from({ length: count }, (_, index) => ({ day: `day ${index}`, amount: index % 7 === 3 ? -index : index }));
/**
 * Only the totals row may widen to the screen; the header keeps a plain pixel width that a test
 * can compare exactly, where a widened row would carry a max() expression.
 */
const narrow: WidenToScreen = { header: false, totals: true, rows: false };

function Table({ rows, isLoading, rowTitle }: { rows: Day[]; isLoading: boolean; rowTitle?: (row: Day) => string }) {
  const table = useReportTable({
    columns,
    rows,
    total: { amount: 1234 },
    valueStyle: "defaultBold13",
    widen: narrow,
    pinFirstColumn: true,
    rowTitle,
  });
  return (
    <CustomScrollView>
      <SectionHeaderDelegate
        minHeight={40}
        maxHeight={40}
        child={<ReportTableHeader table={table} isVisible={!isLoading && rows.length > 0} />}
      />
      <ReportTableBody table={table} isLoading={isLoading} />
    </CustomScrollView>
  );
}

// A column whose cells are views showing state from outside the rows, as a receipt download is.
let downloading = new Set<string>();
const withReceipt: DrawnColumn<Day, Sums>[] = [
  ...columns,
  {
    title: "Receipt",
    valueText: (row) => row.day,
    totalText: () => "",
    // The body draws this result in place of the value text, so the cell depends on a set that no
    // row carries.
    cellBuilder: (row) => (downloading.has(row.day) ? "loading" : "download"),
    sortable: false,
  },
];
/**
 * Kept outside the component so that a rerender passes the very same rows and only the cell state
 * differs.
 */
const twoDays = days(2);

function Receipts({ state }: { state: ReadonlySet<string> }) {
  const table = useReportTable({
    columns: withReceipt,
    rows: twoDays,
    total: { amount: 0 },
    valueStyle: "defaultSemiBold13",
    widen: narrow,
    cellState: state,
  });
  return (
    <CustomScrollView>
      <ReportTableBody table={table} isLoading={false} />
    </CustomScrollView>
  );
}

/**
 * Text is 6 px a character in the regular style and 8 px in the bold one, so "Amount, $" with nine
 * characters measures 54 and "Total" with five measures 40.
 */
const measured = (table: ReactNode) => (
  <TextMeasurerContext.Provider value={fakeTextMeasurer({ defaultRegularBody12: 6, defaultBold13: 8 })}>
    {table}
  </TextMeasurerContext.Provider>
);

function renderTable(props: { rows: Day[]; isLoading: boolean; rowTitle?: (row: Day) => string }) {
  const view = render(measured(<Table {...props} />));
  const query = (selector: string) => [...view.container.querySelectorAll<HTMLElement>(selector)];
  // The new props replace the old ones entirely: a rowTitle given at the first render is gone
  // after this call.
  const rerender = (next: { rows: Day[]; isLoading: boolean }) => view.rerender(measured(<Table {...next} />));
  return { ...view, query, rerender };
}

const cellTexts = (row: HTMLElement) => [...row.querySelectorAll(".report-cell")].map((cell) => cell.textContent);
const cellWidths = (row: HTMLElement) =>
  [...row.querySelectorAll<HTMLElement>(".report-cell")].map((cell) => cell.style.width);

beforeEach(() => {
  // jsdom lays nothing out: give every scroller a phone's viewport so the body knows what is in view.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(640);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not bring back a stubbed global, so the ResizeObserver stub needs this
  // call of its own.
  vi.unstubAllGlobals();
});

describe("report table", () => {
  it("draws header, totals and rows with their measured widths in the very first frame", () => {
    const { query } = renderTable({ rows: days(3), isLoading: false });
    const [header] = query('[data-row="header"]');
    const [totals] = query('[data-row="totals"]');
    const body = query('[data-row="body"]');

    // Date: "Total" in bold 13 = 40 + 10; Amount: its title in regular 12 = 54 + 10.
    const widths = ["50px", "64px"];
    expect(cellTexts(header as HTMLElement)).toEqual(["Date", "Amount, $"]);
    expect(cellWidths(header as HTMLElement)).toEqual(widths);
    expect(cellTexts(totals as HTMLElement)).toEqual(["Total", "1234"]);
    expect(body.map(cellTexts)).toEqual([
      ["day 0", "0"],
      ["day 1", "1"],
      ["day 2", "2"],
    ]);
    expect(body.map(cellWidths)).toEqual([widths, widths, widths]);
    // The 66 and 80 are the cell widths 50 and 64 with 16 added to each; with the leading 16 the
    // row is 162 px wide.
    expect((header as HTMLElement).style.width).toBe(`${16 + 66 + 80}px`);
  });

  it("draws the bold column in semi-bold, pins the first column and colours cells by their row", () => {
    const { query } = renderTable({ rows: days(4), isLoading: false });
    // Row 3 is the first with a negative amount, -3, so its second cell must take the colour.
    const [first, second] = [
      ...(query('[data-row="body"]')[3] as HTMLElement).querySelectorAll<HTMLElement>(".report-cell"),
    ];
    expect(first).toHaveClass("defaultSemiBold13", "report-cell-pinned");
    expect(second).not.toHaveClass("defaultSemiBold13");
    expect(second?.style.color).toBe("rgb(255, 45, 85)");
    expect(query('[data-row="header"] .report-cell')[0]).toHaveClass("report-cell-pinned");
  });

  it("shows only the spinner while loading, and the whole table in the frame the load ends", () => {
    const { query, rerender, getByRole, queryByRole } = renderTable({ rows: [], isLoading: true });
    expect(getByRole("progressbar")).toBeInTheDocument();
    // The header counts here too: while hidden it leaves an empty placeholder without a data-row
    // attribute.
    expect(query("[data-row]")).toEqual([]);

    rerender({ rows: days(2), isLoading: false });
    expect(queryByRole("progressbar")).toBeNull();
    expect(query('[data-row="body"]').map(cellTexts)).toEqual([
      ["day 0", "0"],
      ["day 1", "1"],
    ]);
    expect(cellWidths(query('[data-row="header"]')[0] as HTMLElement)).toEqual(["50px", "64px"]);
  });

  it("builds a title line only for rows whose title is not empty", () => {
    const { query } = renderTable({
      rows: days(2),
      isLoading: false,
      rowTitle: (row) => (row.amount === 0 ? "" : `On ${row.day}`),
    });
    expect(query(".report-row-title").map((title) => title.textContent)).toEqual(["On day 1"]);
  });

  it("makes a row without a title line one line high, whatever the other rows carry", () => {
    const { query } = renderTable({
      rows: days(3),
      isLoading: false,
      rowTitle: (row) => (row.amount === 1 ? "On day 1" : ""),
    });
    // A title line adds 20 px to the 36 px of a plain row, and the block's height is the sum of
    // its rows: 36 + 56 + 36 = 128.
    expect(query('[data-row="body"]').map((row) => row.style.height)).toEqual(["36px", "56px", "36px"]);
    expect(query(".report-table-rows")[0]?.style.height).toBe("128px");
  });

  it("lays the rows out again when new rows of the same count lose their titles", () => {
    const titled = (row: Day) => `On ${row.day}`;
    const { query, rerender } = renderTable({ rows: days(2), isLoading: false, rowTitle: titled });
    expect(query(".report-table-rows")[0]?.style.height).toBe("112px");
    // The row count stays at two and gives no sign of the change; rowTitle turning from a function
    // into undefined does, and the body passes it on as remeasureOn. The height falls from 2 × 56
    // = 112 to 2 × 36 = 72.
    rerender({ rows: days(2), isLoading: false });
    expect(query('[data-row="body"]').map((row) => row.style.height)).toEqual(["36px", "36px"]);
    expect(query(".report-table-rows")[0]?.style.height).toBe("72px");
  });

  it("builds only the rows near the view of a long table", () => {
    const { query } = renderTable({ rows: days(5000), isLoading: false });
    const built = query('[data-row="body"]').map((row) => row.querySelector(".report-cell")?.textContent);
    // A 640 px view holds about 18 rows of 36 px and four more are built ahead, so the bounds
    // leave room on both sides without fixing an exact count.
    expect(built.length).toBeGreaterThan(10);
    expect(built.length).toBeLessThan(60);
    expect(built.slice(0, 3)).toEqual(["day 0", "day 1", "day 2"]);
    // The body keeps the height of every row, so the page scrolls the whole table.
    expect(query(".report-table-rows")[0]?.style.height).toBe(`${5000 * 36}px`);
  });

  it("builds the loaded rows for where the body stood while loading, not for the top of the page", () => {
    // The page lays the body out 400 px down; a resize observer reports each layout the browser makes.
    const observed: (() => void)[] = [];
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(private readonly report: () => void) {}
        observe(element: Element) {
          // Only the report for the body's section is kept, since that element stays mounted from
          // loading to loaded; other observed elements are ignored.
          if (element.classList.contains("report-table-section")) observed.push(this.report);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    // The section alone answers with a top of 400 and every other element with 0, so the row count
    // expected below depends on the section's position. It is a plain function because it needs
    // the element as its this.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      return new DOMRect(0, this.classList.contains("report-table-section") ? 400 : 0, 390, 0);
    });
    const { query, rerender } = renderTable({ rows: [], isLoading: true });
    // The layout is reported while the spinner still shows, and act applies any state updates it
    // causes before the load ends.
    act(() => {
      for (const report of observed) report();
    });

    // No report follows this render, so the rows rely on the position learned while loading. The
    // 436 px are the section's 400 and the totals row's 36; the remaining 204 px hold 5.7 rows,
    // which makes six.
    rerender({ rows: days(5000), isLoading: false });
    // Below the totals row 640 - 436 px are in view: six rows, and the four built ahead of the view.
    expect(query('[data-row="body"]')).toHaveLength(10);
  });

  it("redraws a built cell when the state its builder shows changes", () => {
    const view = render(measured(<Receipts state={downloading} />));
    // The cells' container is the last child of a row, with or without a title line, and the
    // receipt is its last cell.
    const receipts = () =>
      [...view.container.querySelectorAll('[data-row="body"]')].map(
        (row) => row.lastElementChild?.lastChild?.textContent,
      );
    expect(receipts()).toEqual(["download", "download"]);

    // A new set, not a changed one, gives the cellState prop a new identity. A body row is
    // memoised on its table, row, top and height, and here only a new table can make it draw
    // again.
    downloading = new Set(["day 1"]);
    view.rerender(measured(<Receipts state={downloading} />));
    expect(receipts()).toEqual(["download", "loading"]);
  });

  it("moves the header row with the body's horizontal scroll", () => {
    const { container } = renderTable({ rows: days(3), isLoading: false });
    const body = container.querySelector<HTMLElement>(".report-table-body") as HTMLElement;
    const header = container.querySelector<HTMLElement>(".report-table-header") as HTMLElement;
    body.scrollLeft = 120;
    // Setting scrollLeft in jsdom fires no scroll event, so it is sent by hand to run the body's
    // handler, which moves the header attached to the same scroll link.
    fireEvent.scroll(body);
    expect(header.scrollLeft).toBe(120);
  });
});
