/**
 * Days are numbered by their local calendar date (days since 1970-01-01 of that date), so that
 * "yyyy-MM-dd" texts of the API map to day numbers without any time-zone arithmetic.
 */
const DAY_MS = 86_400_000;

export function dayNumberOf(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;
}

export function dayText(day: number): string {
  return new Date(day * DAY_MS).toISOString().slice(0, 10);
}

/** The day of a strict "yyyy-MM-dd" text, or null when it is no valid calendar date. */
export function parseDayText(text: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC reads the years 0-99 as 1900-1999; setUTCFullYear takes them as written.
  const back = new Date(0);
  back.setUTCFullYear(year, month - 1, date);
  const time = back.getTime();
  if (back.getUTCFullYear() !== year || back.getUTCMonth() !== month - 1 || back.getUTCDate() !== date) return null;
  return time / DAY_MS;
}

/** The local instant at which a day starts (the sandbox's own time zone), in whole epoch seconds. */
export function localMidnightSeconds(day: number): number {
  const utc = new Date(day * DAY_MS);
  return Math.floor(new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate()).getTime() / 1000);
}

/** A local instant on the given day at hours:minutes. */
export function localTime(day: number, hours: number, minutes: number): Date {
  const utc = new Date(day * DAY_MS);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate(), hours, minutes);
}

/** 0 = Sunday … 6 = Saturday. */
export function weekday(day: number): number {
  return (((day + 4) % 7) + 7) % 7;
}

export function dayOfMonth(day: number): number {
  return new Date(day * DAY_MS).getUTCDate();
}

export function dayOfYear(day: number): number {
  const date = new Date(day * DAY_MS);
  return day - Date.UTC(date.getUTCFullYear(), 0, 1) / DAY_MS;
}

/** Share of the local day that has passed at `now`, in whole minutes (0 … 1). */
export function elapsedShareOfDay(now: Date): number {
  return Math.min(1, (now.getHours() * 60 + now.getMinutes()) / 1440);
}
