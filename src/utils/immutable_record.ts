/** The fields a copy may change; each may be left out or given as none. */
export type RecordChanges<T, K extends keyof T = keyof T> = { readonly [P in K]?: T[P] | null };

/**
 * A frozen copy of an immutable record, of the same class, with its fields in the same order (so
 * value equality and text forms see the same record). A change that is given replaces its field;
 * one left out, or given as none (undefined or null), keeps the old value, so nothing is cleared.
 * Only the fields named in `clearable` are replaced whenever their key is given, none included.
 */
export function copyRecord<T extends object>(
  record: T,
  changes: RecordChanges<T>,
  clearable: readonly (keyof T)[] = [],
): T {
  const next = Object.create(Object.getPrototypeOf(record)) as T;
  for (const key of Object.keys(record) as (keyof T)[]) {
    const value = changes[key];
    if (value !== undefined && value !== null) next[key] = value;
    else if (clearable.includes(key) && Object.hasOwn(changes, key)) next[key] = undefined as T[keyof T];
    else next[key] = record[key];
  }
  return Object.freeze(next);
}

/**
 * Sets each field that the record's class declares from `fields`; a field missing there is set to
 * undefined. Keys of `fields` that the class does not declare are left out.
 */
export function assignFields<T extends object>(record: T, fields: Partial<T>): void {
  for (const key of Object.keys(record) as (keyof T)[]) record[key] = fields[key] as T[keyof T];
}
