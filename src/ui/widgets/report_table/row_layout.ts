import { useMemo } from "react";

/** A row of one line of cells; a row with a title line above its cells is taller. */
export const ROW_HEIGHT = 36;
export const TITLED_ROW_HEIGHT = 56;

/** How the virtualizer places a list of rows: each row's height and its key. */
export interface RowLayout {
  height(index: number): number;
  key(index: number): number;
}

const TITLED = "1";
const UNTITLED = "0";

/**
 * The layout of the rows for the virtualizer, which lays the rows out again whenever its key
 * function changes. A new list of rows with another row height at some place (another grouping)
 * gets a new layout; a new list with the same heights at every place (a sort among rows that all
 * carry a title, or none) keeps the old one, so nothing is laid out again.
 */
export function useRowLayout<Row>(rows: readonly Row[], rowTitle?: (row: Row) => string): RowLayout {
  // One mark per row: equal texts are equal layouts.
  const marks = useMemo(
    () => (rowTitle ? rows.map((row) => (rowTitle(row) === "" ? UNTITLED : TITLED)).join("") : ""),
    [rows, rowTitle],
  );
  return useMemo(
    () => ({
      height: (index: number) => (marks[index] === TITLED ? TITLED_ROW_HEIGHT : ROW_HEIGHT),
      key: (index: number) => index,
    }),
    [marks],
  );
}
