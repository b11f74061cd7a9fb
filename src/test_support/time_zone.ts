import { afterEach, beforeEach } from "vitest";

/** One zone east of UTC without daylight saving, one west of UTC with it. */
export const testTimeZones = ["Europe/Moscow", "America/Los_Angeles"] as const;

/** Runs the enclosing suite's tests with the process in `zone` (Node reads TZ afresh when it is set). */
export function useTimeZone(zone: string): void {
  let previous: string | undefined;
  beforeEach(() => {
    previous = process.env.TZ;
    process.env.TZ = zone;
  });
  afterEach(() => {
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  });
}

/** A local date-time as "yyyy-MM-dd HH:mm" in the current zone, to compare dates readably. */
export function localText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}
