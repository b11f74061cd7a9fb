import type { ReportColumn } from "@/domain/models/report_column";
import { cellText } from "./cell_texts";

/** A column's longest texts among one set of rows, found once for the set, whatever its order. */
interface LongestInSet<Row> {
  /** The text of the first longest row in the order the set was first seen. */
  readonly first: string;
  /** The rows whose text is that long; absent when all their texts are the same. */
  readonly rows?: ReadonlySet<Row>;
}

/** Each reordering of a list of rows, keyed to the list it reorders. */
const reorderings = new WeakMap<readonly object[], readonly object[]>();
// Keyed by the set's first list and then the column, so both go away with the table.
const longestBySet = new WeakMap<readonly object[], WeakMap<object, LongestInSet<object>>>();

/** Records that `reordered` holds the rows of `rows`, each once, so it shares their longest texts. */
export function noteReordering<Row extends object>(rows: readonly Row[], reordered: readonly Row[]): void {
  reorderings.set(reordered, reorderings.get(rows) ?? rows);
}

function scan<Row extends object, Totals>(column: ReportColumn<Row, Totals>, rows: readonly Row[]): LongestInSet<Row> {
  let first = "";
  let longest: Row[] = [];
  let mixed = false;
  for (const row of rows) {
    const text = cellText(column, row);
    if (text.length > first.length) {
      first = text;
      longest = [row];
      mixed = false;
    } else if (text.length === first.length && text.length > 0) {
      longest.push(row);
      if (text !== first) mixed = true;
    }
  }
  return mixed ? { first, rows: new Set(longest) } : { first };
}

/**
 * The column's longest body text by character count, of equal lengths the first in the rows' current
 * order (as a scan of them would find). The rows are scanned once per set: a sort, which only
 * reorders them, looks at most for the first of the longest rows in its order.
 */
export function longestText<Row extends object, Totals>(
  column: ReportColumn<Row, Totals>,
  rows: readonly Row[],
): string {
  const set = (reorderings.get(rows) as readonly Row[] | undefined) ?? rows;
  let byColumn = longestBySet.get(set);
  if (!byColumn) {
    byColumn = new WeakMap();
    longestBySet.set(set, byColumn);
  }
  let found = byColumn.get(column) as LongestInSet<Row> | undefined;
  if (!found) {
    found = scan(column, set);
    byColumn.set(column, found as LongestInSet<object>);
  }
  const candidates = found.rows;
  if (!candidates || set === rows) return found.first;
  for (const row of rows) if (candidates.has(row)) return cellText(column, row);
  return found.first;
}
