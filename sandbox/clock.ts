/** Where the sandbox takes "now" from: the system clock, or one instant pinned for deterministic runs. */
export interface Clock {
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };

/** A clock stopped at `iso` (an ISO date-time, as SANDBOX_NOW holds it). */
export function pinnedClock(iso: string): Clock {
  const time = Date.parse(iso);
  if (!/^\d{4}-\d{2}-\d{2}T/.test(iso) || Number.isNaN(time)) {
    throw new Error(`SANDBOX_NOW must be an ISO date-time such as 2024-05-01T12:00:00, got "${iso}"`);
  }
  return { now: () => new Date(time) };
}
