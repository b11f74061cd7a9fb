import type { Earning } from "@/domain/earnings/models/earnings_model";
import { EarningsHomeData } from "./models/earnings_home_data";

const DAY_MS = 24 * 60 * 60 * 1000;

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The four sums of the earnings card, one pass over the rows: today's local day, the day 24 hours
 * earlier, everything after seven 24-hour spans ago, and every row.
 */
export function earningsHomeData(rows: readonly Earning[], now: Date): EarningsHomeData {
  const yesterday = new Date(now.getTime() - DAY_MS);
  const weekStart = now.getTime() - 7 * DAY_MS;
  let today = 0;
  let yesterdayTotal = 0;
  let lastSevenDays = 0;
  let allTime = 0;
  for (const row of rows) {
    if (sameLocalDay(row.dateTime, now)) today += row.dayTotal;
    if (sameLocalDay(row.dateTime, yesterday)) yesterdayTotal += row.dayTotal;
    if (row.dateTime.getTime() > weekStart) lastSevenDays += row.dayTotal;
    allTime += row.dayTotal;
  }
  return new EarningsHomeData(today, yesterdayTotal, lastSevenDays, allTime);
}
