import type { Site, TrafficFacts, Zone } from "./traffic_facts";

/** The levels below a root: per rate model, then per rate model and format. */
const levels: readonly ((zone: Zone) => unknown)[] = [
  (zone) => zone.rateModel,
  (zone) => `${zone.direction}:${zone.zoneType}`,
];

/**
 * Daily sums over groups of zones, so that a report by date reads a few series instead of every
 * zone-day. Two kinds of nesting cover the queries:
 * - account-wide, weighted with each site's full country and OS shares (queries without a country,
 *   OS or site filter), or with one country's or one OS's shares (a country or an OS filter alone,
 *   which sums the series of the countries or OSes it lists): all zones, then per rate model, then
 *   per rate model and format;
 * - per site, in raw units that the query's country and OS shares weigh (any other query): the
 *   site, then per rate model, then per rate model and format.
 * A level that would not split its parent is left out. Every value is a whole number far below
 * 2^53, so the order in which the sums are taken changes no bit of a result.
 */
export interface SeriesNode {
  zones: readonly Zone[];
  /** Index of the site whose raw units the series holds; -1: weighted impressions and micro-dollars. */
  site: number;
  /** Weighted sums need 53 bits; the raw units of one site-day fit 32 bits. */
  impressions: Float64Array | Uint32Array;
  money: Float64Array | Uint32Array;
  children: readonly SeriesNode[];
}

/** Per site index: what one raw unit of impressions and of money counts for. */
export interface SiteWeights {
  impressions: ArrayLike<number>;
  money: ArrayLike<number>;
}

/** How a site's units split over one dimension (countries or OSes), and the whole of the other. */
interface SiteSplit {
  parts: Int32Array;
  impressionShares: Float64Array;
  moneyShares: Float64Array;
  otherImpressions: number;
  otherMoney: number;
}

/** An account-wide nesting whose series are weighted with `weights`. */
export interface WeightedSeries {
  root: SeriesNode;
  weights: SiteWeights;
}

export class DaySeries {
  /** Weighted with each site's full country and OS shares: queries without those filters. */
  readonly all: WeightedSeries;
  readonly sites: readonly SeriesNode[];
  private readonly byCountry = new Map<number, WeightedSeries>();
  private readonly byOs = new Map<number, WeightedSeries>();

  constructor(private readonly traffic: TrafficFacts) {
    const { sites, zones } = traffic;
    this.all = this.weighted({
      impressions: sites.map((site) => sumOf(site.countryImpressionShares) * sumOf(site.osImpressionShares)),
      money: sites.map((site) => site.countryMoneyUnits * site.osMoneyUnits),
    });
    this.sites = sites.map((site) =>
      this.node(
        zones.filter((zone) => zone.siteIndex === site.index),
        site.index,
        levels,
      ),
    );
    for (const root of this.sites) this.fill(root, 0, traffic.dayCount - 1, this.all.weights);
  }

  /** Weighted with one country's shares (catalog index) and all OS shares; made at first use. */
  country(index: number): WeightedSeries {
    return this.onePart(this.byCountry, index, (site) => ({
      parts: site.countries,
      impressionShares: site.countryImpressionShares,
      moneyShares: site.countryMoneyShares,
      otherImpressions: sumOf(site.osImpressionShares),
      otherMoney: site.osMoneyUnits,
    }));
  }

  /** Weighted with one OS's shares (catalog index) and all country shares; made at first use. */
  os(index: number): WeightedSeries {
    return this.onePart(this.byOs, index, (site) => ({
      parts: site.oses,
      impressionShares: site.osImpressionShares,
      moneyShares: site.osMoneyShares,
      otherImpressions: sumOf(site.countryImpressionShares),
      otherMoney: site.countryMoneyUnits,
    }));
  }

  /** Takes in a day whose facts changed (today, as it passes). */
  refreshDay(index: number): void {
    for (const series of [this.all, ...this.byCountry.values(), ...this.byOs.values()]) {
      this.fill(series.root, index, index, series.weights);
    }
    for (const root of this.sites) this.fill(root, index, index, this.all.weights);
  }

  /** The series of one country or OS: each site weighted by that part's share times the other dimension's whole. */
  private onePart(cache: Map<number, WeightedSeries>, index: number, split: (site: Site) => SiteSplit): WeightedSeries {
    let series = cache.get(index);
    if (!series) {
      const splits = this.traffic.sites.map(split);
      const at = splits.map((site) => site.parts.indexOf(index));
      series = this.weighted({
        impressions: splits.map((site, s) => (at[s]! < 0 ? 0 : site.impressionShares[at[s]!]! * site.otherImpressions)),
        money: splits.map((site, s) => (at[s]! < 0 ? 0 : site.moneyShares[at[s]!]! * site.otherMoney)),
      });
      cache.set(index, series);
    }
    return series;
  }

  private weighted(weights: SiteWeights): WeightedSeries {
    const root = this.node(this.traffic.zones, -1, levels);
    this.fill(root, 0, this.traffic.dayCount - 1, weights);
    return { root, weights };
  }

  /**
   * Adds the days first…last (indices) of the zones with `passes[zone.index]` set to the sums, each
   * site's raw units weighted by `weights`. A node whose zones all pass adds its own series.
   */
  add(
    node: SeriesNode,
    passes: Uint8Array,
    weights: SiteWeights,
    first: number,
    last: number,
    impressions: Float64Array,
    money: Float64Array,
  ): void {
    let passing = 0;
    for (const zone of node.zones) passing += passes[zone.index]!;
    if (passing === 0) return;
    if (passing === node.zones.length) {
      if (node.site >= 0) {
        addRawDays(node.impressions as Uint32Array, weights.impressions[node.site]!, first, last, impressions);
        addRawDays(node.money as Uint32Array, weights.money[node.site]!, first, last, money);
      } else {
        addWeightedDays(node.impressions as Float64Array, first, last, impressions);
        addWeightedDays(node.money as Float64Array, first, last, money);
      }
      return;
    }
    if (node.children.length > 0) {
      for (const child of node.children) this.add(child, passes, weights, first, last, impressions, money);
      return;
    }
    for (const zone of node.zones) {
      if (!passes[zone.index]) continue;
      const site = zone.siteIndex;
      this.addZone(zone, weights.impressions[site]!, weights.money[site]!, first, last, impressions, money);
    }
  }

  private node(zones: readonly Zone[], site: number, levels: readonly ((zone: Zone) => unknown)[]): SeriesNode {
    let children: SeriesNode[] = [];
    for (let level = 0; level < levels.length && children.length === 0; level++) {
      const groups = new Map<unknown, Zone[]>();
      for (const zone of zones) {
        const key = levels[level]!(zone);
        const group = groups.get(key);
        if (group) group.push(zone);
        else groups.set(key, [zone]);
      }
      if (groups.size > 1)
        children = [...groups.values()].map((group) => this.node(group, site, levels.slice(level + 1)));
    }
    const days = this.traffic.dayCount;
    const Series = site >= 0 ? Uint32Array : Float64Array;
    return { zones, site, impressions: new Series(days), money: new Series(days), children };
  }

  /** Sets the days first…last of a node and of everything below it; weighted nodes by `weights`. */
  private fill(node: SeriesNode, first: number, last: number, weights: SiteWeights): void {
    node.impressions.fill(0, first, last + 1);
    node.money.fill(0, first, last + 1);
    if (node.children.length > 0) {
      for (const child of node.children) {
        this.fill(child, first, last, weights);
        for (let i = first; i <= last; i++) {
          node.impressions[i]! += child.impressions[i]!;
          node.money[i]! += child.money[i]!;
        }
      }
      return;
    }
    const raw = node.site >= 0;
    const impressions = new Float64Array(last - first + 1);
    const money = new Float64Array(last - first + 1);
    for (const zone of node.zones) {
      const impressionWeight = raw ? 1 : weights.impressions[zone.siteIndex]!;
      const moneyWeight = raw ? 1 : weights.money[zone.siteIndex]!;
      this.addZone(zone, impressionWeight, moneyWeight, first, last, impressions, money);
    }
    node.impressions.set(impressions, first);
    node.money.set(money, first);
  }

  /** Adds the weighted days first…last of one zone (held as running sums) from index 0 of the targets. */
  private addZone(
    zone: Zone,
    impressionWeight: number,
    moneyWeight: number,
    first: number,
    last: number,
    impressions: Float64Array,
    money: Float64Array,
  ): void {
    const { impressionUnits, moneyUnits, stride } = this.traffic;
    const base = zone.index * stride;
    for (let i = first; i <= last; i++) {
      impressions[i - first]! += (impressionUnits[base + i + 1]! - impressionUnits[base + i]!) * impressionWeight;
      money[i - first]! += (moneyUnits[base + i + 1]! - moneyUnits[base + i]!) * moneyWeight;
    }
  }
}

function sumOf(values: Float64Array): number {
  return values.reduce((sum, value) => sum + value, 0);
}

/** target[i - first] += series[i] × weight for the day indices first…last, from a site's raw series. */
function addRawDays(series: Uint32Array, weight: number, first: number, last: number, target: Float64Array): void {
  for (let i = first; i <= last; i++) target[i - first]! += series[i]! * weight;
}

/** target[i - first] += series[i] for the day indices first…last, from a weighted series. */
function addWeightedDays(series: Float64Array, first: number, last: number, target: Float64Array): void {
  for (let i = first; i <= last; i++) target[i - first]! += series[i]!;
}
