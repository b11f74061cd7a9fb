/** A new list: the item, then the list's elements. */
export function insertAndCopy<T>(list: readonly T[], item: T): T[] {
  return [item, ...list];
}
