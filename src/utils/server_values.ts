// Strict readers for the numbers and dates that the server sends as text or JSON values.
// A value that is not exactly what it claims to be is unreadable: callers take their fallback
// or fail the load, and nothing half-parsed ("12abc" → 12) or rounded (a 17-digit id) slips through.

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const DIGITS = /^\d+$/;

/** A finite decimal number written as the whole (trimmed) text, or undefined. */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** A decimal text, or `fallback` when it is unreadable. */
export function decimalOr(text: string | null | undefined, fallback = 0): number {
  if (text == null) return fallback;
  return parseDecimal(text) ?? fallback;
}

/** Whether the (trimmed) text is digits only: an integer text, however large. */
export function isDigitText(text: string): boolean {
  return DIGITS.test(text.trim());
}

/** A non-negative safe integer written with digits only (trimmed), or undefined. */
export function parseInteger(text: string): number | undefined {
  if (!isDigitText(text)) return undefined;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : undefined;
}

export class UnreadableValueError extends Error {
  constructor(what: string, value: unknown) {
    super(`Unreadable ${what}: ${JSON.stringify(value)}`);
    this.name = "UnreadableValueError";
  }
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A "yyyy-MM-dd" day as local midnight of that calendar day, or undefined when the text is not a
 * real day (2024-02-30). Years below 100 are kept as written (a plain Date constructor maps them to 19xx).
 */
export function parseLocalDay(text: string): Date | undefined {
  const match = DAY.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

/** The largest time value a Date can hold, in milliseconds either side of the epoch. */
const MAX_TIME_MS = 8.64e15;

/** A date from epoch seconds (number or digit text), or undefined when out of a Date's range or unreadable. */
export function parseEpochSeconds(value: unknown): Date | undefined {
  const seconds = typeof value === "string" ? parseDecimal(value) : typeof value === "number" ? value : undefined;
  if (seconds === undefined || !Number.isFinite(seconds)) return undefined;
  const ms = seconds * 1000;
  if (Math.abs(ms) > MAX_TIME_MS) return undefined;
  return new Date(ms);
}

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * An ISO-8601 date or date-time, or undefined when it is not one or names no real instant.
 * A date without a time is a local calendar day, as the API's days are.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const trimmed = text.trim();
  if (!ISO_DATE_TIME.test(trimmed)) return undefined;
  const day = parseLocalDay(trimmed.slice(0, 10));
  if (!day || trimmed.length === 10) return day;
  // The calendar day was checked above: Date itself rolls 02-30 over into March.
  const date = new Date(trimmed.replace(" ", "T"));
  return Number.isNaN(date.getTime()) ? undefined : date;
}
