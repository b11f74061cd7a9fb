/*
 * Tests for the layout hook that hands the virtualizer row heights and keys. They check the height
 * chosen for each row, then rerender with reordered lists to see when the layout object itself is
 * kept, since its identity tells the virtualizer whether to lay out again.
 */
import { renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ROW_HEIGHT, TITLED_ROW_HEIGHT, useRowLayout } from "./row_layout";

interface Row {
  readonly title: string;
}

const titleOf = (row: Row) => row.title;
const rowsOf = (...titles: string[]): Row[] => titles.map((title) => ({ title }));
const heights = (layout: { height(index: number): number }, count: number) =>
  Array.from({ length: count }, (_, index) => layout.height(index));

describe("row layout", () => {
  it.each([
    [
      "titled and untitled rows",
      rowsOf("Site A", "", "Site B"),
      titleOf,
      [TITLED_ROW_HEIGHT, ROW_HEIGHT, TITLED_ROW_HEIGHT],
    ],
    ["rows of a table without titles", rowsOf("Site A", "Site B"), undefined, [ROW_HEIGHT, ROW_HEIGHT]],
  ])("gives each row its height: %s", (_case, rows, rowTitle, expected) => {
    const { result } = renderHook(() => useRowLayout(rows, rowTitle));
    expect(heights(result.current, rows.length)).toEqual(expected);
    // Holds for the two-row case too: a key is the index itself, with no look at the rows.
    expect(result.current.key(2)).toBe(2);
  });

  it("keeps the layout for a new list with the same heights at every place, and lays out one whose heights moved", () => {
    const { result, rerender } = renderHook(({ rows }) => useRowLayout(rows, titleOf), {
      initialProps: { rows: rowsOf("Site A", "", "Site B") },
    });
    const first = result.current;

    // Titles swap places but the marks stay "101", so the memo returns the same object.
    rerender({ rows: rowsOf("Site B", "", "Site A") });
    expect(result.current).toBe(first);

    // Now the marks go from "101" to "011", which forces a new layout.
    rerender({ rows: rowsOf("", "Site A", "Site B") });
    expect(result.current).not.toBe(first);
    expect(heights(result.current, 3)).toEqual([ROW_HEIGHT, TITLED_ROW_HEIGHT, TITLED_ROW_HEIGHT]);
  });
});
