import { dayText } from "./calendar";
import { countries, directions, operatingSystems } from "./catalog";
import type { Traffic } from "./traffic";
import type { Site, Zone } from "./traffic_facts";

/** Impression and money shares of each site that the country and OS filters keep. */
export interface SiteShares {
  countryImpressions: Float64Array;
  countryMoney: Float64Array;
  osImpressions: Float64Array;
  osMoney: Float64Array;
}

/** What every grouping works from: the zones that pass the filters over the day indices first..last. */
export interface GroupInput {
  traffic: Traffic;
  countryIds?: ReadonlySet<number>;
  osIds?: ReadonlySet<number>;
  siteIds?: ReadonlySet<number>;
  zones: readonly Zone[];
  shares: SiteShares;
  first: number;
  last: number;
}

/** The texts of a row's grouping, by the API's key names. */
type RowKeys = Readonly<Record<string, string>>;

/** One row: the texts of its grouping and its sums (money in micro-dollars). */
export interface StatsRow {
  keys: RowKeys;
  impressions: number;
  money: number;
}

/** Rows keyed by the grouping's id, summed in the order the zones come. */
class Buckets {
  private readonly rows = new Map<string | number, StatsRow>();

  add(id: string | number, keys: () => RowKeys, impressions: number, money: number): void {
    let row = this.rows.get(id);
    if (!row) {
      row = { keys: keys(), impressions: 0, money: 0 };
      this.rows.set(id, row);
    }
    row.impressions += impressions;
    row.money += money;
  }

  values(): StatsRow[] {
    return [...this.rows.values()];
  }
}

/**
 * The keys of each day's, zone's and site's row, made once per data set: every report then shares
 * them, and the answer's writer keeps the JSON text of each.
 */
const rowKeys = new WeakMap<Traffic, { days: RowKeys[]; zones: RowKeys[]; sites: RowKeys[] }>();

function rowKeysOf(traffic: Traffic) {
  let keys = rowKeys.get(traffic);
  if (!keys) {
    keys = {
      days: Array.from({ length: traffic.dayCount }, (_, i) => ({ date_time: dayText(traffic.firstDay + i) })),
      zones: traffic.zones.map((zone) => ({ zone_id: String(zone.id), zone_label: zone.label })),
      sites: traffic.sites.map((site) => ({
        site_id: String(site.id),
        url: Buffer.from(site.url, "utf8").toString("base64"),
      })),
    };
    rowKeys.set(traffic, keys);
  }
  return keys;
}

/** A zone's units and money over the range. */
function zoneSum({ traffic, first, last }: GroupInput, zone: Zone): { units: number; money: number } {
  const base = zone.index * traffic.stride;
  return {
    units: traffic.impressionUnits[base + last + 1]! - traffic.impressionUnits[base + first]!,
    money: traffic.moneyUnits[base + last + 1]! - traffic.moneyUnits[base + first]!,
  };
}

/** A zone's impressions and money over the range, weighted by its site's kept shares. */
function weightedZoneSum(input: GroupInput, zone: Zone): { impressions: number; money: number } {
  const { units, money } = zoneSum(input, zone);
  const { shares } = input;
  const s = zone.siteIndex;
  return {
    impressions: units * (shares.countryImpressions[s]! * shares.osImpressions[s]!),
    money: money * (shares.countryMoney[s]! * shares.osMoney[s]!),
  };
}

/** Groups by a whole-zone attribute: each zone's weighted sum goes to one row. */
function groupByZoneAttribute(
  input: GroupInput,
  rowOf: (zone: Zone, site: Site) => [id: string | number, keys: () => RowKeys],
): StatsRow[] {
  const buckets = new Buckets();
  for (const zone of input.zones) {
    const { impressions, money } = weightedZoneSum(input, zone);
    const [id, keys] = rowOf(zone, input.traffic.sites[zone.siteIndex]!);
    buckets.add(id, keys, impressions, money);
  }
  return buckets.values();
}

/** Every zone is a row of its own, so its sum is the row's. */
function groupByZone(input: GroupInput): StatsRow[] {
  const keys = rowKeysOf(input.traffic).zones;
  return input.zones.map((zone) => ({ keys: keys[zone.index]!, ...weightedZoneSum(input, zone) }));
}

function groupBySite(input: GroupInput): StatsRow[] {
  const keys = rowKeysOf(input.traffic).sites;
  return groupByZoneAttribute(input, (_zone, site) => [site.id, () => keys[site.index]!]);
}

function groupByDirection(input: GroupInput): StatsRow[] {
  return groupByZoneAttribute(input, (zone) => {
    const direction = directions[zone.direction]!;
    return [direction.id, () => ({ direction_id: direction.id, direction: direction.title })];
  });
}

/** How a site's units split over one audience breakdown (countries or OSes), and the other breakdown's kept share. */
interface Breakdown {
  items(site: Site): Int32Array;
  catalog: readonly { id: number; title: string }[];
  kept: ReadonlySet<number> | undefined;
  impressionShares(site: Site): Float64Array;
  moneyShares(site: Site): Float64Array;
  otherImpressions: Float64Array;
  otherMoney: Float64Array;
  keys(item: { id: number; title: string }): Record<string, string>;
}

/** Groups by an audience breakdown: each zone's sum splits over the site's listed items by their shares. */
function groupByBreakdown(input: GroupInput, breakdown: Breakdown): StatsRow[] {
  const buckets = new Buckets();
  for (const zone of input.zones) {
    const { units, money } = zoneSum(input, zone);
    if (units === 0 && money === 0) continue;
    const site = input.traffic.sites[zone.siteIndex]!;
    const list = breakdown.items(site);
    const impressionShares = breakdown.impressionShares(site);
    const moneyShares = breakdown.moneyShares(site);
    const otherImpressions = breakdown.otherImpressions[site.index]!;
    const otherMoney = breakdown.otherMoney[site.index]!;
    for (let j = 0; j < list.length; j++) {
      const item = breakdown.catalog[list[j]!]!;
      if (breakdown.kept && !breakdown.kept.has(item.id)) continue;
      buckets.add(
        item.id,
        () => breakdown.keys(item),
        units * impressionShares[j]! * otherImpressions,
        money * moneyShares[j]! * otherMoney,
      );
    }
  }
  return buckets.values();
}

function groupByCountry(input: GroupInput): StatsRow[] {
  return groupByBreakdown(input, {
    items: (site) => site.countries,
    catalog: countries,
    kept: input.countryIds,
    impressionShares: (site) => site.countryImpressionShares,
    moneyShares: (site) => site.countryMoneyShares,
    otherImpressions: input.shares.osImpressions,
    otherMoney: input.shares.osMoney,
    keys: (item) => ({ country_id: String(item.id), country: item.title }),
  });
}

function groupByOs(input: GroupInput): StatsRow[] {
  return groupByBreakdown(input, {
    items: (site) => site.oses,
    catalog: operatingSystems,
    kept: input.osIds,
    impressionShares: (site) => site.osImpressionShares,
    moneyShares: (site) => site.osMoneyShares,
    otherImpressions: input.shares.countryImpressions,
    otherMoney: input.shares.countryMoney,
    keys: (item) => ({ os_id: String(item.id), os: item.title }),
  });
}

/** One row per day of the range, from the day series. */
function groupByDay(input: GroupInput): StatsRow[] {
  const { traffic, zones, first, last } = input;
  const impressions = new Float64Array(last - first + 1);
  const money = new Float64Array(last - first + 1);
  const passes = new Uint8Array(traffic.zones.length);
  for (const zone of zones) passes[zone.index] = 1;
  const { series } = traffic;
  const accountWide = accountWideSeries(input);
  if (accountWide) {
    for (const part of accountWide) series.add(part.root, passes, part.weights, first, last, impressions, money);
  } else {
    const { shares } = input;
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
  const keys = rowKeysOf(traffic).days;
  return Array.from(impressions, (value, i) => ({
    keys: keys[first + i]!,
    impressions: value,
    money: money[i]!,
  }));
}

/**
 * Without a site filter, and with at most one of the country and OS filters, the account-wide
 * series serve: the full one, or those of each listed country or OS. Otherwise undefined.
 */
function accountWideSeries({ traffic: { series }, siteIds, countryIds, osIds }: GroupInput) {
  if (siteIds || (countryIds && osIds)) return undefined;
  if (countryIds) return catalogIndices(countries, countryIds).map((index) => series.country(index));
  if (osIds) return catalogIndices(operatingSystems, osIds).map((index) => series.os(index));
  return [series.all];
}

/** Catalog indices of the entries whose ids are listed. */
function catalogIndices(catalog: readonly { id: number }[], ids: ReadonlySet<number>): number[] {
  return catalog.flatMap((entry, index) => (ids.has(entry.id) ? [index] : []));
}

/** The rows of each grouping. */
export const groupRows = {
  date_time: groupByDay,
  zone_id: groupByZone,
  country_id: groupByCountry,
  os_id: groupByOs,
  direction_id: groupByDirection,
  site_id: groupBySite,
} as const satisfies Record<string, (input: GroupInput) => StatsRow[]>;
