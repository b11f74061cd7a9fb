import { dayText } from "./calendar";
import { countries, directions, NATIVE_DIRECTION, operatingSystems, zoneTypes } from "./catalog";
import type { Traffic } from "./traffic";
import type { Zone } from "./traffic_facts";

export const groupings = ["date_time", "zone_id", "country_id", "os_id", "direction_id", "site_id"] as const;
export type GroupBy = (typeof groupings)[number];

export interface StatsQuery {
  from: number;
  to: number;
  groupBy: GroupBy;
  rateModel?: number;
  countryIds?: ReadonlySet<number>;
  osIds?: ReadonlySet<number>;
  zoneIds?: ReadonlySet<number>;
  siteIds?: ReadonlySet<number>;
  directions?: ReadonlySet<string>;
  zoneTypes?: ReadonlySet<string>;
}

/** One row: the texts of its grouping and its sums (money in micro-dollars). */
export interface StatsRow {
  keys: Record<string, string>;
  impressions: number;
  money: number;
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
  const first = Math.max(query.from, traffic.firstDay) - traffic.firstDay;
  const last = Math.min(query.to, traffic.lastDay) - traffic.firstDay;
  const shares = siteShares(traffic, query);
  const zones = traffic.zones.filter((zone) => zonePasses(traffic, zone, query));
  const rows = first > last || zones.length === 0 ? [] : groupRows(traffic, query, zones, shares, first, last);
  const kept = rows.filter((row) => row.impressions > 0 || row.money > 0);
  if (query.groupBy === "date_time") kept.sort((a, b) => (a.keys.date_time! < b.keys.date_time! ? -1 : 1));
  else kept.sort((a, b) => b.money - a.money || b.impressions - a.impressions);
  const totals = kept.reduce(
    (sum, row) => ({ impressions: sum.impressions + row.impressions, money: sum.money + row.money }),
    { impressions: 0, money: 0 },
  );
  return { rows: kept, totals };
}

interface SiteShares {
  /** Impression and money shares of each site that the country filter keeps. */
  countryImpressions: Float64Array;
  countryMoney: Float64Array;
  osImpressions: Float64Array;
  osMoney: Float64Array;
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
  const zoneType = zone.zoneType >= 0 ? zoneTypes[zone.zoneType]!.id : undefined;
  if (query.directions) {
    if (!query.directions.has(direction)) return false;
    if (direction === NATIVE_DIRECTION && query.zoneTypes && !(zoneType && query.zoneTypes.has(zoneType))) return false;
  } else if (query.zoneTypes && !(zoneType && query.zoneTypes.has(zoneType))) {
    return false;
  }
  return true;
}

function groupRows(
  traffic: Traffic,
  query: StatsQuery,
  zones: readonly Zone[],
  shares: SiteShares,
  first: number,
  last: number,
): StatsRow[] {
  const { stride, impressionUnits, moneyUnits } = traffic;
  const sum = (zone: Zone) => {
    const base = zone.index * stride;
    return {
      units: impressionUnits[base + last + 1]! - impressionUnits[base + first]!,
      money: moneyUnits[base + last + 1]! - moneyUnits[base + first]!,
    };
  };
  const factors = (zone: Zone) => {
    const s = zone.siteIndex;
    return {
      impressions: shares.countryImpressions[s]! * shares.osImpressions[s]!,
      money: shares.countryMoney[s]! * shares.osMoney[s]!,
    };
  };
  const buckets = new Map<string | number, StatsRow>();
  const add = (id: string | number, keys: () => Record<string, string>, impressions: number, money: number) => {
    let row = buckets.get(id);
    if (!row) {
      row = { keys: keys(), impressions: 0, money: 0 };
      buckets.set(id, row);
    }
    row.impressions += impressions;
    row.money += money;
  };
  switch (query.groupBy) {
    case "date_time": {
      const impressions = new Float64Array(last - first + 1);
      const money = new Float64Array(last - first + 1);
      const passes = new Uint8Array(traffic.zones.length);
      for (const zone of zones) passes[zone.index] = 1;
      const { series } = traffic;
      const { countryIds, osIds } = query;
      // Without a site filter, and with at most one of the country and OS filters, the
      // account-wide series serve: the full one, or those of each listed country or OS.
      const accountWide = query.siteIds
        ? undefined
        : countryIds && osIds
          ? undefined
          : countryIds
            ? catalogIndices(countries, countryIds).map((index) => series.country(index))
            : osIds
              ? catalogIndices(operatingSystems, osIds).map((index) => series.os(index))
              : [series.all];
      if (accountWide) {
        for (const part of accountWide) series.add(part.root, passes, part.weights, first, last, impressions, money);
      } else {
        const weights = {
          impressions: traffic.sites.map(
            (site) => shares.countryImpressions[site.index]! * shares.osImpressions[site.index]!,
          ),
          money: traffic.sites.map((site) => shares.countryMoney[site.index]! * shares.osMoney[site.index]!),
        };
        for (const zone of zones) {
          if (weights.impressions[zone.siteIndex] === 0 && weights.money[zone.siteIndex] === 0) passes[zone.index] = 0;
        }
        for (const site of series.sites) series.add(site, passes, weights, first, last, impressions, money);
      }
      return Array.from(impressions, (value, i) => ({
        keys: { date_time: dayText(traffic.firstDay + first + i) },
        impressions: value,
        money: money[i]!,
      }));
    }
    case "country_id":
    case "os_id": {
      const byCountry = query.groupBy === "country_id";
      for (const zone of zones) {
        const { units, money } = sum(zone);
        if (units === 0 && money === 0) continue;
        const site = traffic.sites[zone.siteIndex]!;
        const list = byCountry ? site.countries : site.oses;
        const otherImpressions = byCountry ? shares.osImpressions[site.index]! : shares.countryImpressions[site.index]!;
        const otherMoney = byCountry ? shares.osMoney[site.index]! : shares.countryMoney[site.index]!;
        for (let j = 0; j < list.length; j++) {
          const item = byCountry ? countries[list[j]!]! : operatingSystems[list[j]!]!;
          if (byCountry ? query.countryIds && !query.countryIds.has(item.id) : query.osIds && !query.osIds.has(item.id))
            continue;
          const impressionShare = byCountry ? site.countryImpressionShares[j]! : site.osImpressionShares[j]!;
          const moneyShare = byCountry ? site.countryMoneyShares[j]! : site.osMoneyShares[j]!;
          add(
            item.id,
            (): Record<string, string> =>
              byCountry
                ? { country_id: String(item.id), country: item.title }
                : { os_id: String(item.id), os: item.title },
            units * impressionShare * otherImpressions,
            money * moneyShare * otherMoney,
          );
        }
      }
      break;
    }
    default:
      for (const zone of zones) {
        const { units, money } = sum(zone);
        const f = factors(zone);
        const site = traffic.sites[zone.siteIndex]!;
        const direction = directions[zone.direction]!;
        const [id, keys] =
          query.groupBy === "zone_id"
            ? [zone.id, () => ({ zone_id: String(zone.id), zone_label: zone.label })]
            : query.groupBy === "site_id"
              ? [site.id, () => ({ site_id: String(site.id), url: Buffer.from(site.url, "utf8").toString("base64") })]
              : [direction.id, () => ({ direction_id: direction.id, direction: direction.title })];
        add(id, keys, units * f.impressions, money * f.money);
      }
  }
  return [...buckets.values()];
}

/** Catalog indices of the entries whose ids are listed. */
function catalogIndices(catalog: readonly { id: number }[], ids: ReadonlySet<number>): number[] {
  return catalog.flatMap((entry, index) => (ids.has(entry.id) ? [index] : []));
}
