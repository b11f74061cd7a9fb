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

/** Follows a column's texts row by row, in the rows' order, to the longest of them. */
export class LongestTextScan<Row> {
  private first = "";
  private longest: Row[] = [];
  private mixed = false;

  add(row: Row, text: string): void {
    if (text.length > this.first.length) {
      this.first = text;
      this.longest = [row];
      this.mixed = false;
    } else if (text.length === this.first.length && text.length > 0) {
      this.longest.push(row);
      if (text !== this.first) this.mixed = true;
    }
  }

  get result(): LongestInSet<Row> {
    return this.mixed ? { first: this.first, rows: new Set(this.longest) } : { first: this.first };
  }
}

function columnsOfSet(set: readonly object[]): WeakMap<object, LongestInSet<object>> {
  let byColumn = longestBySet.get(set);
  if (!byColumn) {
    byColumn = new WeakMap();
    longestBySet.set(set, byColumn);
  }
  return byColumn;
}

/** Keeps what a scan of every row of `rows` found, so no later look at the set scans it again. */
export function noteLongestText<Row extends object, Totals>(
  column: ReportColumn<Row, Totals>,
  rows: readonly Row[],
  scanned: LongestTextScan<Row>,
): void {
  columnsOfSet(reorderings.get(rows) ?? rows).set(column, scanned.result as LongestInSet<object>);
}

function scan<Row extends object, Totals>(column: ReportColumn<Row, Totals>, rows: readonly Row[]): LongestInSet<Row> {
  const scanning = new LongestTextScan<Row>();
  for (const row of rows) scanning.add(row, cellText(column, row));
  return scanning.result;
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
  const byColumn = columnsOfSet(set);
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
