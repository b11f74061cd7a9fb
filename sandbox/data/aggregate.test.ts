/*
 * Checks `aggregate`, which answers from precomputed sums, against a plain summation of the raw
 * facts. `randomQuery` describes each query twice, as a `StatsQuery` and as API parameters, and
 * both forms must mean the same filters or the comparison is void. All choices come from one
 * seeded `Prng`, so a failing round comes back on the next run as long as the order of the draws
 * stays the same.
 */
import { describe, expect, it } from "vitest";
import { type Filters, fromRawFacts } from "../test_support/raw_facts";
import { accountSeeds } from "./accounts";
import { aggregate, type GroupBy, groupings, type StatsQuery } from "./aggregate";
import { countries, directions, operatingSystems, zoneTypes } from "./catalog";
import { accountData } from "./dataset";
import { Prng } from "./prng";

/** A query and the same filters as the API's parameters, drawn at random from what the account has. */
function randomQuery(random: Prng, traffic: NonNullable<ReturnType<typeof accountData>["traffic"]>) {
  // The range may begin before the first day held and end up to 5 days after the last, so clipping
  // is exercised too, even with ranges that miss the data altogether.
  const from = traffic.firstDay + random.int(-30, traffic.dayCount - 1);
  const to = Math.min(from + random.int(0, traffic.dayCount), traffic.lastDay + 5);
  // Half by date: the grouping the day sums serve.
  const groupBy: GroupBy = random.next() < 0.5 ? "date_time" : random.pick(groupings);
  const query: StatsQuery = { from, to, groupBy };
  const filters: Filters = {};
  const some = <T>(items: readonly T[]) => items.filter(() => random.next() < 0.3);
  const maybe = () => random.next() < 0.35;
  if (maybe()) {
    query.rateModel = random.pick([1, 7]);
    filters.rate_model = String(query.rateModel);
  }
  if (maybe()) filters["country_id[]"] = some(countries.map((country) => country.id));
  if (maybe()) filters["os_id[]"] = some(operatingSystems.map((os) => os.id));
  if (maybe()) filters["sites[]"] = some(traffic.sites.map((site) => site.id));
  if (maybe()) filters["zones[]"] = some(traffic.zones.map((zone) => zone.id));
  if (maybe()) filters["directions[]"] = some(directions.map((direction) => direction.id));
  if (maybe()) filters["zone_types[]"] = some(zoneTypes.map((type) => type.id));
  for (const [key, field] of [
    ["country_id[]", "countryIds"],
    ["os_id[]", "osIds"],
    ["sites[]", "siteIds"],
    ["zones[]", "zoneIds"],
  ] as const) {
    // An empty draw is dropped on both sides: `aggregate` takes an empty set as a filter that
    // matches nothing, not as an absent one.
    if (filters[key]?.length) query[field] = new Set(filters[key]);
    else delete filters[key];
  }
  // Handled outside the loop because these ids are strings, while the loop fills sets of numbers.
  if (filters["directions[]"]?.length) query.directions = new Set(filters["directions[]"]);
  else delete filters["directions[]"];
  if (filters["zone_types[]"]?.length) query.zoneTypes = new Set(filters["zone_types[]"]);
  else delete filters["zone_types[]"];
  return { query, filters };
}

describe("statistics from the precomputed day sums", () => {
  it.each(["demo@example.com", "email@example.com"])(
    "equal the sums of the raw facts of %s over random ranges, groupings and filters",
    (email) => {
      const seed = accountSeeds.find((candidate) => candidate.email === email)!;
      // 15:00 is 900 of 1,440 minutes, so the last day holds a partial 0.625 share.
      const traffic = accountData(20_141_030, seed, new Date("2024-05-01T15:00:00")).traffic!;
      // The e-mail lengths are 16 and 17, which gives each account its own sequence of queries.
      const random = new Prng(email.length * 7919);
      for (let round = 0; round < 60; round++) {
        const { query, filters } = randomQuery(random, traffic);
        const result = aggregate(traffic, query);
        const keyOf = (keys: Record<string, string>) => keys[query.groupBy]!;
        // A map by group key, so the order of the rows plays no part in the comparison.
        const answered = new Map(
          result.rows.map((row) => [keyOf(row.keys), { impressions: row.impressions, money: row.money }]),
        );
        const expected = fromRawFacts(traffic, query.from, query.to, query.groupBy, filters);
        // The label prints `filters` rather than `query`, whose sets JSON would show as {}. Money
        // is compared without a tolerance, which works because the sums are whole numbers.
        expect(
          answered,
          JSON.stringify({ ...filters, from: query.from, to: query.to, groupBy: query.groupBy }),
        ).toEqual(expected);
      }
    },
  );
});
