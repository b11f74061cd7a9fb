/*
 * Turns a report request into plain values and, on whichever thread runs it, back into a query
 * that yields the JSON text. `reportJob` spreads the filter sets into lists, and `reportAnswer`
 * rebuilds them, generates the account's data from the seed and time, and aggregates it. Both walk
 * `LIST_FIELDS`, so the two directions stay in step.
 */
import { accountSeeds } from "../data/accounts";
import { aggregate, type StatsQuery } from "../data/aggregate";
import { accountData } from "../data/dataset";
import { statsJson } from "./stats_json";

/** A report as it crosses to a worker thread: plain values only (sets travel as lists). */
export interface ReportJob {
  readonly seed: number;
  readonly accountKey: number;
  readonly nowMs: number;
  readonly query: Omit<StatsQuery, "countryIds" | "osIds" | "zoneIds" | "siteIds" | "directions" | "zoneTypes"> & {
    readonly lists: Readonly<Record<ListField, readonly (number | string)[] | undefined>>;
  };
}

type ListField = "countryIds" | "osIds" | "zoneIds" | "siteIds" | "directions" | "zoneTypes";
/**
 * The type checks that each name is valid but not that the list is complete. A field missing here
 * would lose its filter without an error.
 */
const LIST_FIELDS: readonly ListField[] = ["countryIds", "osIds", "zoneIds", "siteIds", "directions", "zoneTypes"];

export function reportJob(seed: number, accountKey: number, now: Date, query: StatsQuery): ReportJob {
  const { countryIds, osIds, zoneIds, siteIds, directions, zoneTypes, ...rest } = query;
  const sets = { countryIds, osIds, zoneIds, siteIds, directions, zoneTypes };
  // An unset filter stays undefined, while an empty set becomes an empty list. That list is
  // truthy, so it turns back into an empty set and not into "no filter".
  const lists = Object.fromEntries(LIST_FIELDS.map((field) => [field, sets[field] && [...sets[field]]])) as Record<
    ListField,
    (number | string)[] | undefined
  >;
  return { seed, accountKey, nowMs: now.getTime(), query: { ...rest, lists } };
}

/** The answer's JSON text; the same on the main thread and on a worker, as the data set is seeded. */
export function reportAnswer(job: ReportJob): string {
  const account = accountSeeds.find((seed) => seed.key === job.accountKey);
  if (!account) throw new Error(`No account with key ${job.accountKey}`);
  const { lists, ...rest } = job.query;
  const sets: Partial<Record<ListField, ReadonlySet<number | string>>> = {};
  for (const field of LIST_FIELDS) {
    const list = lists[field];
    if (list) sets[field] = new Set(list);
  }
  const query = { ...rest, ...sets } as StatsQuery;
  const { traffic } = accountData(job.seed, account, new Date(job.nowMs));
  // Without traffic, the empty result goes through the same writer.
  return statsJson(traffic ? aggregate(traffic, query) : { rows: [], totals: { impressions: 0, money: 0 } });
}
