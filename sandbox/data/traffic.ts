/*
 * Generates an account's sites, zones and daily figures from a seed and keeps them as running
 * sums. One sequential generator feeds the sites and zones, so the same inputs give the same
 * traffic, and adding, removing or moving a draw changes what follows it. Each zone's days pass
 * through fill, which builds the sums and adds to the day totals. Later, setTodayShare rewrites
 * only the last day, working from whole-day figures kept aside.
 */
import type { TrafficPlan } from "./accounts";
import { dayOfYear, weekday } from "./calendar";
import {
  countries,
  countryIndexByCode,
  directions,
  NATIVE_DIRECTION,
  operatingSystems,
  RATE_MODEL_CPM,
  RATE_MODEL_CPS,
  regions,
  zoneTypes,
} from "./catalog";
import { DaySeries } from "./day_series";
import { hashUnit, Prng } from "./prng";
import type { Site, TrafficFacts, Zone } from "./traffic_facts";

/**
 * Every zone-day is stored as whole "units"; a site splits each unit over countries and OSes by
 * fixed whole-number shares that add up to these constants. One unit of impressions is therefore
 * COUNTRY_UNITS × OS_UNITS impressions, and every grouping and filter sums exact integers.
 */
export const COUNTRY_UNITS = 37;
export const OS_UNITS = 13;
/**
 * 37 × 13 = 481, so a zone-day's impressions are a multiple of 481.
 */
export const IMPRESSIONS_PER_UNIT = COUNTRY_UNITS * OS_UNITS;

/**
 * The per-day-per-zone facts of one account. `impressionUnits` and `moneyUnits` hold running sums
 * per zone over the days (zone z, day index i at z × stride + i + 1), so a range costs two reads.
 * Money is counted in micro-dollars.
 */
export class Traffic implements TrafficFacts {
  /**
   * One slot more than there are days: the first slot of each zone's row stays 0, so a range
   * starting on the first day needs no special case. Days i to j sum to slot j + 1 minus slot i.
   */
  readonly stride: number;
  readonly impressionUnits: Uint32Array;
  readonly moneyUnits: Float64Array;
  /** Whole-day impressions and money of all zones per day index. */
  readonly dayImpressions: Float64Array;
  readonly dayMoney: Float64Array;
  /**
   * Today's uncut figures per zone. The running sums hold the cut ones, so a new share could not
   * be worked out from them.
   */
  private readonly todayFullImpressions: Float64Array;
  private readonly todayFullMoney: Float64Array;
  private todayShare = 1;
  private daySeries: DaySeries | undefined;

  constructor(
    readonly firstDay: number,
    readonly dayCount: number,
    readonly sites: readonly Site[],
    readonly zones: readonly Zone[],
  ) {
    this.stride = dayCount + 1;
    this.impressionUnits = new Uint32Array(zones.length * this.stride);
    this.moneyUnits = new Float64Array(zones.length * this.stride);
    this.dayImpressions = new Float64Array(dayCount);
    this.dayMoney = new Float64Array(dayCount);
    this.todayFullImpressions = new Float64Array(zones.length);
    this.todayFullMoney = new Float64Array(zones.length);
  }

  get lastDay(): number {
    return this.firstDay + this.dayCount - 1;
  }

  /** The daily sums over groups of zones, made at first use (once every zone is filled). */
  get series(): DaySeries {
    this.daySeries ??= new DaySeries(this);
    return this.daySeries;
  }

  /** Money units per impression unit of a zone's site: how a zone's money unit becomes micro-dollars. */
  moneyPerUnit(zone: Zone): number {
    // A money unit splits over the site's countries and systems by their money shares, so it is
    // worth the product of the two share totals.
    const site = this.sites[zone.siteIndex]!;
    return site.countryMoneyUnits * site.osMoneyUnits;
  }

  /** Stores the facts of one zone (whole days, today included as a whole day). */
  fill(zone: Zone, impressions: Uint32Array, money: Float64Array): void {
    // With 30 days the stride is 31, so zone 2 starts at 62: slot 62 stays 0 and its first day
    // goes to slot 63.
    const base = zone.index * this.stride;
    const perUnit = this.moneyPerUnit(zone);
    let imp = 0;
    let mon = 0;
    for (let i = 0; i < this.dayCount; i++) {
      imp += impressions[i]!;
      mon += money[i]!;
      this.impressionUnits[base + i + 1] = imp;
      this.moneyUnits[base + i + 1] = mon;
      // The day totals are added to, not replaced, so each zone may be filled only once.
      this.dayImpressions[i]! += impressions[i]! * IMPRESSIONS_PER_UNIT;
      this.dayMoney[i]! += money[i]! * perUnit;
    }
    this.todayFullImpressions[zone.index] = impressions[this.dayCount - 1]!;
    this.todayFullMoney[zone.index] = money[this.dayCount - 1]!;
  }

  /** Cuts today's facts to the part of the day that has passed (share 0 … 1). */
  setTodayShare(share: number): void {
    if (share === this.todayShare) return;
    this.todayShare = share;
    const last = this.dayCount - 1;
    let dayImpressions = 0;
    let dayMoney = 0;
    for (const zone of this.zones) {
      const base = zone.index * this.stride;
      // Rounding down keeps whole units: 7 units at a share of 0.5 become 3.
      const imp = Math.floor(this.todayFullImpressions[zone.index]! * share);
      const mon = Math.floor(this.todayFullMoney[zone.index]! * share);
      // Built on yesterday's sum and the uncut figure, so repeated calls do not compound and the
      // share may also go down.
      this.impressionUnits[base + last + 1] = this.impressionUnits[base + last]! + imp;
      this.moneyUnits[base + last + 1] = this.moneyUnits[base + last]! + mon;
      dayImpressions += imp * IMPRESSIONS_PER_UNIT;
      dayMoney += mon * this.moneyPerUnit(zone);
    }
    this.dayImpressions[last] = dayImpressions;
    this.dayMoney[last] = dayMoney;
    // Only a series that already exists has to be told of the change.
    this.daySeries?.refreshDay(last);
  }
}

const weekdayFactor = [0.9, 1.03, 1.06, 1.05, 1.02, 0.98, 0.88];

const nameParts = {
  first: ["movie", "daily", "tech", "game", "sport", "recipe", "travel", "anime", "music", "auto", "photo", "files"],
  second: ["hub", "zone", "world", "portal", "point", "base", "club", "spot", "online", "land", "today", "box"],
};

/** Builds the sites, zones and daily facts of one account ending on `today`. */
export function generateTraffic(seed: number, key: number, plan: TrafficPlan, today: number): Traffic {
  // The key gives each account its own stream under one seed: seed 1 and key 2 start from 979.
  const random = new Prng(seed * 977 + key);
  const firstDay = today - plan.days + 1;
  const sites = Array.from({ length: plan.sites }, (_, index) => makeSite(random, key, plan, index));
  // The first site covers the whole period; the others open somewhere in its first 60 percent, so
  // within 100 days at an offset of 0 to 60.
  const siteStart = sites.map((_, index) =>
    index === 0 ? firstDay : firstDay + random.int(0, Math.floor(plan.days * 0.6)),
  );
  const endDay = today - (plan.endsDaysAgo ?? 0);
  const zones: Zone[] = [];
  const labels = new Map<string, number>();
  for (let index = 0; index < plan.zones; index++) {
    // The first zones go one to each site, so no site is left without a zone when there are at
    // least as many zones as sites. The rest are spread at random.
    const siteIndex = index < plan.sites ? index : random.int(0, plan.sites - 1);
    const direction = random.weighted(directions.map((item) => item.weight));
    const directionInfo = directions[direction]!;
    // A site's first zone opens with the site, later ones up to 120 days after it. That can fall
    // past today, which is why startDay is capped below.
    const start = siteStart[siteIndex]! + (index < plan.sites ? 0 : random.int(0, 120));
    const paused = random.next() < 0.1;
    const host = siteTitle(sites[siteIndex]!);
    const base = `${host} · ${random.pick(directionInfo.labels)}`;
    // Repeated labels are numbered from the second one on, which gets the suffix 2.
    const seen = (labels.get(base) ?? 0) + 1;
    labels.set(base, seen);
    // The properties are evaluated in the order written and some of them draw from the generator,
    // so reordering them changes the data. For key 1 the ids start at 1,010,001.
    zones.push({
      index,
      id: key * 1_000_000 + 10_001 + index,
      label: seen === 1 ? base : `${base} ${seen}`,
      siteIndex,
      direction,
      zoneType: directionInfo.id === NATIVE_DIRECTION ? random.int(0, zoneTypes.length - 1) : -1,
      rateModel: random.next() < 0.1 ? RATE_MODEL_CPS : RATE_MODEL_CPM,
      startDay: Math.min(start, today),
      endDay: paused ? Math.min(endDay, start + random.int(60, 400)) : endDay,
    });
  }
  const traffic = new Traffic(firstDay, plan.days, sites, zones);
  const dayFactor = new Float64Array(plan.days);
  for (let i = 0; i < plan.days; i++) {
    const day = firstDay + i;
    // Growth climbs from just above 0.45 to 1, which it reaches 30 days before the end. Over 365
    // days the first day gets 0.45 + 0.55 × (30 / 365)^1.5, about 0.463.
    const growth = 0.45 + 0.55 * Math.min(1, (i + 30) / plan.days) ** 1.5;
    const doy = dayOfYear(day);
    const season = 1 + 0.08 * Math.sin((2 * Math.PI * doy) / 365.25 - 1.3) + (doy > 330 && doy < 358 ? 0.15 : 0);
    dayFactor[i] = growth * season * weekdayFactor[weekday(day)]!;
  }
  // Both arrays are reused for every zone, so days outside a zone's life must be set to 0 or they
  // would keep the previous zone's figures.
  const impressions = new Uint32Array(plan.days);
  const money = new Float64Array(plan.days);
  for (const zone of zones) {
    const site = sites[zone.siteIndex]!;
    const volume = random.logNormal(plan.zoneImpressions, 0.8);
    // Shares add up to the unit constants, so each quotient is the site's average demand. Averages
    // of 3 for countries and 2 for systems give a quality of 1.
    const quality = (site.countryMoneyUnits / COUNTRY_UNITS / 3) * (site.osMoneyUnits / OS_UNITS / 2);
    // A CPM is the price of 1,000 impressions, so a CPM of 2 dollars is 0.002 dollars, or 2,000
    // micro-dollars, per impression.
    const microPerImpression = directions[zone.direction]!.cpm * random.logNormal(1, 0.25) * quality * 1000;
    const moneyPerUnit = traffic.moneyPerUnit(zone);
    for (let i = 0; i < plan.days; i++) {
      const day = firstDay + i;
      if (day < zone.startDay || day > zone.endDay) {
        impressions[i] = 0;
        money[i] = 0;
        continue;
      }
      // A new zone starts at 1/14 of its volume and reaches all of it on its 14th day.
      const ramp = Math.min(1, (day - zone.startDay + 1) / 14);
      // Noise of 0.8 to 1.2 comes from the stateless hash, so the number of days a zone is active
      // does not shift the draws of the zones after it.
      const noise = 0.8 + 0.4 * hashUnit(seed, zone.id, day);
      const units = Math.floor((volume * ramp * dayFactor[i]! * noise) / IMPRESSIONS_PER_UNIT);
      // A changed seed keeps the price noise, 0.88 to 1.12, from following the volume noise of the
      // same day.
      const rate = 0.88 + 0.24 * hashUnit(seed ^ 0x5bd1e995, zone.id, day);
      impressions[i] = units;
      money[i] = Math.round((units * IMPRESSIONS_PER_UNIT * microPerImpression * rate) / moneyPerUnit);
    }
    traffic.fill(zone, impressions, money);
  }
  return traffic;
}

function makeSite(random: Prng, key: number, plan: TrafficPlan, index: number): Site {
  const region = regions[plan.regions[index % plan.regions.length]!]!;
  // Three units are held back for the tail below, so 34 are split here. Dividing by rank favours
  // the countries listed first in the region.
  const countryShares = allocate(
    COUNTRY_UNITS - 3,
    region.map((_, rank) => (0.5 + random.next()) / (rank + 1)),
  );
  const shares = new Map<number, number>();
  region.forEach((code, rank) => {
    if (countryShares[rank]! > 0) shares.set(countryIndexByCode(code), countryShares[rank]!);
  });
  // A tail unit may land on a country already present and then adds to its share, so the total is
  // 37 either way.
  for (let tail = 0; tail < 3; tail++) {
    const country = random.int(0, countries.length - 1);
    shares.set(country, (shares.get(country) ?? 0) + 1);
  }
  // This order fixes the positions in the country share arrays, which are read in parallel with
  // the list.
  const countryList = [...shares.keys()].sort((a, b) => a - b);
  const mobileLean = random.next();
  const osShares = allocate(
    OS_UNITS,
    operatingSystems.map(
      (_, os) => [4 + 4 * mobileLean, 2 + 3 * mobileLean, 5 - 3 * mobileLean, 1.2, 0.3, 0.2, 0.4][os]!,
    ),
  );
  const osList = operatingSystems.map((_, os) => os).filter((os) => osShares[os]! > 0);
  const countryImpressionShares = Float64Array.from(countryList, (country) => shares.get(country)!);
  const countryMoneyShares = Float64Array.from(
    countryList,
    (country) => shares.get(country)! * countries[country]!.demand,
  );
  const osImpressionShares = Float64Array.from(osList, (os) => osShares[os]!);
  const osMoneyShares = Float64Array.from(osList, (os) => osShares[os]! * operatingSystems[os]!.demand);
  return {
    index,
    id: key * 10_000 + 101 + index,
    url: siteUrl(key, index),
    countries: Int32Array.from(countryList),
    countryImpressionShares,
    countryMoneyShares,
    countryMoneyUnits: countryMoneyShares.reduce((sum, value) => sum + value, 0),
    oses: Int32Array.from(osList),
    osImpressionShares,
    osMoneyShares,
    osMoneyUnits: osMoneyShares.reduce((sum, value) => sum + value, 0),
  };
}

/** A site's address without its scheme, as people write it. */
export function siteTitle(site: Site): string {
  return site.url.replace(/^https?:\/\//, "");
}

/** A site address; the demo account's third site has a non-ASCII name. */
function siteUrl(key: number, index: number): string {
  if (key === 1 && index === 2) return "https://новости-дня.example";
  const { first, second } = nameParts;
  // The second word moves on once the first words run out. For key 1, index 0 gives "dailyzone"
  // and index 12 gives "dailyworld".
  const name = `${first[(index + key) % first.length]}${second[Math.floor(index / first.length + key) % second.length]}`;
  // The 12 × 12 pairs repeat after 144 sites, and the second round gets the suffix 2.
  const round = Math.floor(index / (first.length * second.length));
  return `https://${name}${round > 0 ? round + 1 : ""}.example`;
}

/** Splits `total` whole units in proportion to `weights` (largest remainder). */
function allocate(total: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((acc, weight) => acc + weight, 0);
  // Splitting 5 by the weights 1, 1, 1 gives 1.67 each. Rounding down leaves 2 units over, which
  // go to the first two, so the result is 2, 2, 1.
  const exact = weights.map((weight) => (weight / sum) * total);
  const result = exact.map(Math.floor);
  let rest = total - result.reduce((acc, value) => acc + value, 0);
  const order = exact.map((value, index) => ({ index, fraction: value - Math.floor(value) }));
  order.sort((a, b) => b.fraction - a.fraction || a.index - b.index);
  for (const { index } of order) {
    if (rest-- <= 0) break;
    result[index]! += 1;
  }
  return result;
}
