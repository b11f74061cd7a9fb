import type { ReportColumn, SortKey } from "@/domain/models/report_column";
import { OrderDest } from "@/domain/models/sort_menu_result";
import { noteReordering } from "./longest_texts";

/** A key that compares with `<` as its own kind does: a day by its time. */
function comparable(key: SortKey): number | string {
  return key instanceof Date ? key.getTime() : key;
}

function compareKeys(left: number | string, right: number | string): number {
  if (left < right) return -1;
  if (left > right) return 1;
  return 0;
}

/**
 * A new list of the rows ordered by the column's sort key (its value text when it has none);
 * the given list is left as it was, so rows already shown stay as they were.
 */
export function sortRows<Row extends object>(
  rows: readonly Row[],
  column: Pick<ReportColumn<Row, unknown>, "valueText" | "sortKey">,
  orderDest: OrderDest,
): Row[] {
  const keyOf = column.sortKey ?? column.valueText;
  const direction = orderDest === OrderDest.ASC ? 1 : -1;
  // Each key is computed once, not once per comparison.
  const keyed = rows.map((row) => ({ row, key: comparable(keyOf(row)) }));
  keyed.sort((a, b) => direction * compareKeys(a.key, b.key));
  const sorted = keyed.map((entry) => entry.row);
  noteReordering(rows, sorted);
  return sorted;
}
