/** Amounts are counted in whole micro-dollars (or cents) and written as the API writes them. */

export const MICROS_PER_DOLLAR = 1_000_000;
export const MICROS_PER_CENT = 10_000;

/** A decimal text with six places, e.g. "12.345678" or "-0.500000". */
export function microsText(micros: number): string {
  const sign = micros < 0 ? "-" : "";
  const abs = Math.abs(Math.round(micros));
  return `${sign}${Math.floor(abs / MICROS_PER_DOLLAR)}.${String(abs % MICROS_PER_DOLLAR).padStart(6, "0")}`;
}

/** A decimal text with two places, e.g. "1250.00". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? "-" : "";
  const abs = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, "0")}`;
}

/** Dollars as a JSON number with at most six decimals. */
export function microsToDollars(micros: number): number {
  return Math.round(micros) / MICROS_PER_DOLLAR;
}
