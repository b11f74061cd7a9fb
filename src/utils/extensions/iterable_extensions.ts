export function forEachIndexed<T>(items: Iterable<T>, action: (item: T, index: number) => void): void {
  let index = 0;
  for (const item of items) action(item, index++);
}

/** A new list: the item, then the list's elements. */
export function insertAndCopy<T>(list: readonly T[], item: T): T[] {
  return [item, ...list];
}

/** Adds the item at the end of the list itself. */
export function plus<T>(list: T[], item: T): T[] {
  list.push(item);
  return list;
}

/** Removes the first element equal to the item from the list itself. */
export function minus<T>(list: T[], item: T): T[] {
  const index = list.indexOf(item);
  if (index !== -1) list.splice(index, 1);
  return list;
}
