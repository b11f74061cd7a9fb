import { format } from "date-fns";
import { enUS, ru } from "date-fns/locale";
import { currentLanguage } from "@/localization/intl/default_locale";

// Patterns are made per call so that a language change applies at the next format.
function formatIn(date: Date, pattern: string): string {
  return format(date, pattern, { locale: currentLanguage() === "ru" ? ru : enUS });
}

export const formatToddMMMYYYY = (date: Date) => formatIn(date, "dd MMM yyyy");
const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));
/** "dd.MM.yyyy" without the general formatter for four-digit years: a long table formats thousands of them. */
export function formatToddMMYYYY(date: Date): string {
  const year = date.getFullYear();
  if (!(year >= 1000 && year <= 9999)) return formatIn(date, "dd.MM.yyyy");
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${year}`;
}
/** The day form of the API's query parameters. */
export const formatToYYYYMMdd = (date: Date) => formatIn(date, "yyyy-MM-dd");
/**
 * A month title, "MMMM yyyy" with the standalone month name ("май 2024", never the genitive
 * "мая 2024" that a day's date takes).
 */
export const formatToMMMMYYYY = (date: Date) => formatIn(date, "LLLL yyyy");
/**
 * The abbreviated weekday name of the locale's data ("Mon", "пн"); date-fns abbreviates Russian
 * weekdays to three letters ("пнд"), which no Russian calendar shows.
 */
export const formatToE = (date: Date) => new Intl.DateTimeFormat(currentLanguage(), { weekday: "short" }).format(date);
export const formatToddMMM = (date: Date) => formatIn(date, "dd MMM");
export const formatToMMMMdd = (date: Date) => formatIn(date, "MMMM dd");

// The two conversions set the year on its own: `Date.UTC` and the Date constructor map the years
// 0–99 to 1900–1999, and the calendar reaches back to year 0.

/** Midnight UTC of the same calendar day (the local fields read as UTC). */
export function getUTCDayStart(date: Date): Date {
  const day = new Date(0);
  day.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  return day;
}

/** Local midnight of the calendar day that a UTC midnight stands for (its UTC fields read as local). */
export function getLocalDayOfUTC(date: Date): Date {
  const day = new Date(2000, 0, 1);
  day.setFullYear(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
  return day;
}

export function getTimeStartDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function getTimeStartMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** The last instant of the month that a JavaScript date can hold (23:59:59.999 local). */
export function getTimeEndMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0, 23, 59, 59, 999);
}

/** A local date-time as the API's queries take it: "yyyy-MM-dd HH:mm:ss.SSS", no zone. */
export function formatToLocalDateTime(date: Date): string {
  return format(date, "yyyy-MM-dd HH:mm:ss.SSS");
}
