/*
 * Answers statistics queries over the generated traffic of one account. `aggregate` clips the
 * dates to the days held, selects the zones that pass as a whole, and works out how much of each
 * site's units the country and OS filters keep. The `groupRows` function of the wanted grouping
 * turns these into rows, which are then stripped of empty ones, sorted and totalled. Shares
 * without a country or OS filter are kept per `Traffic` object and handed out again, so nobody may
 * write to them.
 */
import { countries, directions, NATIVE_DIRECTION, operatingSystems, zoneTypes } from "./catalog";
import { groupRows, type SiteShares, type StatsRow } from "./grouping";
import type { Traffic } from "./traffic";
import type { Zone } from "./traffic_facts";

export const groupings = ["date_time", "zone_id", "country_id", "os_id", "direction_id", "site_id"] as const;
export type GroupBy = (typeof groupings)[number];

export interface StatsQuery {
  /**
   * Day numbers, both ends included; they may lie outside the days held.
   */
  from: number;
  to: number;
  groupBy: GroupBy;
  rateModel?: number;
  /**
   * An absent set means no filter, but an empty one still filters: an empty `siteIds` lets no zone
   * through.
   */
  countryIds?: ReadonlySet<number>;
  osIds?: ReadonlySet<number>;
  zoneIds?: ReadonlySet<number>;
  siteIds?: ReadonlySet<number>;
  directions?: ReadonlySet<string>;
  zoneTypes?: ReadonlySet<string>;
}

export interface StatsResult {
  rows: StatsRow[];
  totals: { impressions: number; money: number };
}

/**
 * Sums the facts of a query. A zone passes the zone, site, format and rate-model filters as a
 * whole; the country and OS filters keep the matching shares of each zone's units. The format
 * filter is one list: a zone passes when its direction is listed, and the zone types narrow the
 * native direction only.
 */
export function aggregate(traffic: Traffic, query: StatsQuery): StatsResult {
  // From here days are indices from 0. With days 100 to 199 held, a query for 90 to 105 gives 0 to
  // 5, and one for 210 to 220 gives 110 to 99, where first > last yields no rows.
  const first = Math.max(query.from, traffic.firstDay) - traffic.firstDay;
  const last = Math.min(query.to, traffic.lastDay) - traffic.firstDay;
  const shares = siteShares(traffic, query);
  const zones = traffic.zones.filter((zone) => zonePasses(traffic, zone, query));
  const { countryIds, osIds, siteIds } = query;
  const rows =
    first > last || zones.length === 0
      ? []
      : groupRows[query.groupBy]({ traffic, countryIds, osIds, siteIds, zones, shares, first, last });
  const kept = rows.filter((row) => row.impressions > 0 || row.money > 0);
  // Text order equals date order for fixed-width yyyy-MM-dd keys.
  if (query.groupBy === "date_time") kept.sort((a, b) => (a.keys.date_time! < b.keys.date_time! ? -1 : 1));
  else kept.sort((a, b) => b.money - a.money || b.impressions - a.impressions);
  const totals = { impressions: 0, money: 0 };
  for (const row of kept) {
    totals.impressions += row.impressions;
    totals.money += row.money;
  }
  return { rows: kept, totals };
}

/** The shares without a country or OS filter, which most queries use: made once per data set. */
const fullShares = new WeakMap<Traffic, SiteShares>();

function siteShares(traffic: Traffic, query: StatsQuery): SiteShares {
  if (query.countryIds || query.osIds) return filteredShares(traffic, query);
  let shares = fullShares.get(traffic);
  if (!shares) {
    shares = filteredShares(traffic, query);
    fullShares.set(traffic, shares);
  }
  return shares;
}

/**
 * Adds up, per site, the shares of the countries and OSes that pass. Country shares of 5, 3 and 2
 * with the second filtered out give 7; without a filter they give the whole 10.
 */
function filteredShares(traffic: Traffic, query: StatsQuery): SiteShares {
  const count = traffic.sites.length;
  const result: SiteShares = {
    countryImpressions: new Float64Array(count),
    countryMoney: new Float64Array(count),
    osImpressions: new Float64Array(count),
    osMoney: new Float64Array(count),
  };
  for (const site of traffic.sites) {
    for (let j = 0; j < site.countries.length; j++) {
      if (query.countryIds && !query.countryIds.has(countries[site.countries[j]!]!.id)) continue;
      result.countryImpressions[site.index]! += site.countryImpressionShares[j]!;
      result.countryMoney[site.index]! += site.countryMoneyShares[j]!;
    }
    for (let j = 0; j < site.oses.length; j++) {
      if (query.osIds && !query.osIds.has(operatingSystems[site.oses[j]!]!.id)) continue;
      result.osImpressions[site.index]! += site.osImpressionShares[j]!;
      result.osMoney[site.index]! += site.osMoneyShares[j]!;
    }
  }
  return result;
}

function zonePasses(traffic: Traffic, zone: Zone, query: StatsQuery): boolean {
  if (query.rateModel !== undefined && zone.rateModel !== query.rateModel) return false;
  if (query.zoneIds && !query.zoneIds.has(zone.id)) return false;
  if (query.siteIds && !query.siteIds.has(traffic.sites[zone.siteIndex]!.id)) return false;
  const direction = directions[zone.direction]!.id;
  // A negative `zoneType` marks a zone without one, which no zone-type filter can match.
  const zoneType = zone.zoneType >= 0 ? zoneTypes[zone.zoneType]!.id : undefined;
  if (query.directions) {
    if (!query.directions.has(direction)) return false;
    // With directions push and nativeads and zone type native_feed, a push zone passes and a
    // native_widget zone does not. Without the direction list, the branch below turns the push
    // zone away as well unless its own type is listed.
    if (direction === NATIVE_DIRECTION && query.zoneTypes && !(zoneType && query.zoneTypes.has(zoneType))) return false;
  } else if (query.zoneTypes && !(zoneType && query.zoneTypes.has(zoneType))) {
    return false;
  }
  return true;
}
