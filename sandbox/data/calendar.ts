/**
 * Days are numbered by their local calendar date (days since 1970-01-01 of that date), so that
 * "yyyy-MM-dd" texts of the API map to day numbers without any time-zone arithmetic.
 */
const DAY_MS = 86_400_000;

export function dayNumberOf(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;
}

/** "yyyy-MM-dd" of a day (years 0 to 9999), by calendar arithmetic: reports write thousands of them. */
export function dayText(day: number): string {
  // Days since 0000-03-01 split into 400-year eras, years of the era and days of the year from March.
  const shifted = day + 719_468;
  const era = Math.floor(shifted / 146_097);
  const dayOfEra = shifted - era * 146_097;
  const yearOfEra = Math.floor(
    (dayOfEra - Math.floor(dayOfEra / 1460) + Math.floor(dayOfEra / 36_524) - Math.floor(dayOfEra / 146_096)) / 365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const monthFromMarch = Math.floor((5 * dayOfYear + 2) / 153);
  const date = dayOfYear - Math.floor((153 * monthFromMarch + 2) / 5) + 1;
  const month = monthFromMarch < 10 ? monthFromMarch + 3 : monthFromMarch - 9;
  const year = yearOfEra + era * 400 + (month <= 2 ? 1 : 0);
  return `${String(year).padStart(4, "0")}-${month < 10 ? "0" : ""}${month}-${date < 10 ? "0" : ""}${date}`;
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
