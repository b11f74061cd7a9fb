/** Local midnight of January 1 of year 0: the calendar has no practical lower bound. */
export function calendarFirstDay(): Date {
  const day = new Date(2000, 0, 1);
  day.setFullYear(0);
  return day;
}

/** The 1st of the month `delta` months from `day`'s month, at local midnight. */
export function monthStart(day: Date, delta = 0): Date {
  const start = new Date(day.getFullYear(), day.getMonth() + delta, 1);
  start.setFullYear(day.getFullYear(), day.getMonth() + delta, 1);
  return start;
}

export function isSameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** The month the previous arrow shows: one month back while that stays after the first day. */
export function previousMonth(focusedDay: Date, firstDay: Date): Date {
  const candidate = monthStart(focusedDay, -1);
  return candidate > firstDay ? candidate : focusedDay;
}

/** The month the next arrow shows: one month on, never past the month of the last day. */
export function nextMonth(focusedDay: Date, lastDay: Date): Date {
  const candidate = monthStart(focusedDay, 1);
  return candidate <= lastDay ? candidate : focusedDay;
}
