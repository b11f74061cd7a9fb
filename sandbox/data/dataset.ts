import type { AccountSeed } from "./accounts";
import { dayNumberOf, elapsedShareOfDay } from "./calendar";
import { Ledger } from "./ledger";
import { generateTraffic, type Traffic } from "./traffic";

/** The seeded facts of one account; an account without traffic has neither part. */
export interface AccountData {
  traffic: Traffic | null;
  ledger: Ledger | null;
}

const cache = new Map<string, { today: number; data: AccountData }>();

/**
 * The facts of an account as of `now`: built once per seed, account and day (they never change
 * while the sandbox runs; the big account takes a moment), with today cut to the time of day.
 */
export function accountData(seed: number, account: AccountSeed, now: Date): AccountData {
  const key = `${seed}:${account.key}`;
  const today = dayNumberOf(now);
  let entry = cache.get(key);
  if (!entry || entry.today !== today) {
    const traffic = account.traffic ? generateTraffic(seed, account.key, account.traffic, today) : null;
    entry = { today, data: { traffic, ledger: traffic ? new Ledger(traffic, account, seed) : null } };
    cache.set(key, entry);
  }
  const share = elapsedShareOfDay(now);
  entry.data.traffic?.setTodayShare(share);
  entry.data.ledger?.setTodayShare(share);
  return entry.data;
}

/** Whether the account's sites have ever shown an ad. */
export function hasImpressions(data: AccountData): boolean {
  return data.traffic?.dayImpressions.some((impressions) => impressions > 0) ?? false;
}
