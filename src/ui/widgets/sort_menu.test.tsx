/*
 * Exercises the sort button together with the page it opens, inside a live navigator. A helper
 * renders the button, opens the page at once and returns functions to tap rows, go back and read
 * what was reported. Taps change only a working copy held by the page, so the tests look for
 * reports after leaving, whether by the Back control or the system back.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { OrderDest, type SortMenuResult } from "@/domain/models/sort_menu_result";
import { SortMenu } from "./sort_menu";
import { renderInNavigator } from "./test_support/render_in_navigator";

const COLUMNS = ["Date", "Impressions", "Profit", "CPM"];

function openSortPage({
  sortBy = 0,
  orderDest = OrderDest.DESC,
  items = COLUMNS,
  withHandler = true,
}: {
  sortBy?: number;
  orderDest?: OrderDest;
  items?: string[];
  withHandler?: boolean;
} = {}) {
  // The spy is returned even when `withHandler` is false, but then it is not passed to the menu.
  const onChanged = vi.fn<(result: SortMenuResult) => void>();
  const view = renderInNavigator(() => (
    <SortMenu
      label={<span>Sort by column</span>}
      orderDest={orderDest}
      sortBy={sortBy}
      items={items}
      onChanged={withHandler ? onChanged : undefined}
    />
  ));
  fireEvent.click(screen.getByRole("button", { name: "Sort by column" }));
  // Looked up anew on each call, so it gives `null` once the page has closed. The row and back
  // helpers assert that it exists and must run while the page is open.
  const page = () => view.container.querySelector<HTMLElement>(".sort-menu-dialog");
  const tapRow = (name: string) => fireEvent.click(within(page()!).getByRole("button", { name }));
  const back = () => fireEvent.click(within(page()!).getByRole("button", { name: "Back" }));
  // Reduces each result to a `[sortBy, orderDest]` pair, in call order, for plain comparison.
  const reports = () => onChanged.mock.calls.map(([result]) => [result.sortBy, result.orderDest]);
  return { ...view, onChanged, page, tapRow, back, reports };
}

describe("SortMenuDialog", () => {
  it("lists the columns under its bar, marking the current one", () => {
    const { page } = openSortPage({ sortBy: 2 });
    expect(within(page()!).getByRole("heading")).toHaveTextContent("Sort by");
    const rows = within(page()!).getAllByRole("listitem");
    expect(rows.map((row) => row.textContent)).toEqual(COLUMNS);
    // `sortBy` is a zero-based index, so 2 marks the third row, "Profit".
    expect(rows.map((row) => row.querySelector("[aria-pressed=true]") !== null)).toEqual([false, false, true, false]);
  });

  it("reports the unchanged choice when left at once, and closes", () => {
    const { back, reports, navigator, page } = openSortPage({ sortBy: 1, orderDest: OrderDest.ASC });
    back();
    expect(reports()).toEqual([[1, OrderDest.ASC]]);
    expect(navigator.current.entries).toHaveLength(1);
    expect(page()).toBeNull();
  });

  // Each case starts at column 0, descending. For "Date" then "CPM", the first tap hits the
  // selected column and flips to ascending; the second moves the selection to index 3 and leaves
  // the direction alone, giving `[3, ASC]`.
  it.each([
    ["the selected column twice ends with the starting direction", ["Date", "Date"], [0, OrderDest.DESC]],
    ["the selected column once flips the direction", ["Date"], [0, OrderDest.ASC]],
    ["another column keeps the direction", ["Profit"], [2, OrderDest.DESC]],
    ["another column after a flip keeps the flipped direction", ["Date", "CPM"], [3, OrderDest.ASC]],
  ])("tapping %s", (_case, taps, reported) => {
    const { tapRow, back, reports } = openSortPage();
    for (const name of taps) tapRow(name);
    back();
    expect(reports()).toEqual([reported]);
  });

  it("resets to the first column descending without reporting until it is left", () => {
    const { tapRow, back, reports, page } = openSortPage({ sortBy: 3, orderDest: OrderDest.ASC });
    // Moves the working copy to column 2, still ascending, so Reset has both a changed column and
    // a direction to replace.
    tapRow("Profit");
    fireEvent.click(within(page()!).getByRole("button", { name: "Reset" }));
    // Reset rewrites the working copy and leaves the page open; the report comes only with
    // `back()`.
    expect(reports()).toEqual([]);
    expect(page()).not.toBeNull();
    back();
    expect(reports()).toEqual([[0, OrderDest.DESC]]);
  });

  it("reports once on the system back and lets the page close", async () => {
    const { tapRow, reports, navigator, page } = openSortPage();
    tapRow("CPM");
    await act(async () => {
      // Checked inside `act` because the result is available only once the pop has been awaited;
      // `true` means the back request was handled.
      expect(await navigator.maybePop()).toBe(true);
    });
    expect(reports()).toEqual([[3, OrderDest.DESC]]);
    expect(page()).toBeNull();
    // Only the first page is left now, so another back request must not make the closed sort page
    // report again.
    await act(() => navigator.maybePop());
    expect(reports()).toHaveLength(1);
  });

  it("without onChanged opens and closes, reporting nothing", () => {
    // The page calls its handler through optional chaining, so leaving without one still closes
    // it.
    const { back, navigator, page } = openSortPage({ withHandler: false });
    expect(page()).not.toBeNull();
    back();
    expect(navigator.current.entries).toHaveLength(1);
  });

  it("shows a single column as the only row", () => {
    const { page, back, reports } = openSortPage({ items: ["Date"] });
    expect(within(page()!).getAllByRole("listitem")).toHaveLength(1);
    back();
    expect(reports()).toEqual([[0, OrderDest.DESC]]);
  });
});
