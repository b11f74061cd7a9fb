/*
 * Adds up traffic the slow, direct way, as a yardstick for faster code. Zones are filtered first,
 * then each remaining day is split over the site's countries and systems by their shares, and
 * every cell is added to the sum of its group.
 */
import type { GroupBy } from "../data/aggregate";
import { dayText } from "../data/calendar";
import { countries, directions, NATIVE_DIRECTION, operatingSystems, zoneTypes } from "../data/catalog";
import type { Traffic } from "../data/traffic";

export interface Filters {
  rate_model?: string;
  "country_id[]"?: number[];
  "os_id[]"?: number[];
  "zones[]"?: number[];
  "sites[]"?: number[];
  "directions[]"?: string[];
  "zone_types[]"?: string[];
}

/**
 * Sums the raw facts cell by cell (zone, day, country, OS), applying the filters as the API
 * describes them, so that every answer can be checked against them. Money in micro-dollars.
 */
export function fromRawFacts(traffic: Traffic, from: number, to: number, groupBy: GroupBy, filters: Filters) {
  const sums = new Map<string, { impressions: number; money: number }>();
  // A missing list passes every value, an empty one passes none.
  const has = <T>(list: T[] | undefined, value: T) => !list || list.includes(value);
  for (const zone of traffic.zones) {
    const site = traffic.sites[zone.siteIndex]!;
    const direction = directions[zone.direction]!.id;
    // A negative index means the zone has no type, so it can never satisfy a zone type filter.
    const zoneType = zone.zoneType >= 0 ? zoneTypes[zone.zoneType]!.id : undefined;
    if (filters.rate_model && String(zone.rateModel) !== filters.rate_model) continue;
    if (!has(filters["zones[]"], zone.id) || !has(filters["sites[]"], site.id)) continue;
    const typeOk = zoneType !== undefined && has(filters["zone_types[]"], zoneType);
    if (filters["directions[]"]) {
      if (!filters["directions[]"].includes(direction)) continue;
      // When both filters are given, zone types narrow only the native direction; zones of the
      // other chosen directions pass whatever their type.
      if (direction === NATIVE_DIRECTION && filters["zone_types[]"] && !typeOk) continue;
    } else if (filters["zone_types[]"] && !typeOk) continue;
    for (let day = Math.max(from, traffic.firstDay); day <= Math.min(to, traffic.lastDay); day++) {
      // The tables hold running totals, one row of `stride` entries per zone, so a day is the
      // difference of two neighbours. With stride 31, zone index 2 and the fourth day, `at` is 62
      // + 3 = 65, and the day is entry 66 minus entry 65.
      const at = zone.index * traffic.stride + day - traffic.firstDay;
      const units = traffic.impressionUnits[at + 1]! - traffic.impressionUnits[at]!;
      const money = traffic.moneyUnits[at + 1]! - traffic.moneyUnits[at]!;
      site.countries.forEach((country, c) => {
        const countryId = countries[country]!.id;
        if (!has(filters["country_id[]"], countryId)) return;
        site.oses.forEach((os, o) => {
          const osId = operatingSystems[os]!.id;
          if (!has(filters["os_id[]"], osId)) return;
          const key = {
            date_time: dayText(day),
            zone_id: String(zone.id),
            country_id: String(countryId),
            os_id: String(osId),
            direction_id: direction,
            site_id: String(site.id),
          }[groupBy];
          const sum = sums.get(key) ?? { impressions: 0, money: 0 };
          // For example, 1000 units with a country share of 0.5 and a system share of 0.2 add 100.
          sum.impressions += units * site.countryImpressionShares[c]! * site.osImpressionShares[o]!;
          sum.money += money * site.countryMoneyShares[c]! * site.osMoneyShares[o]!;
          sums.set(key, sum);
        });
      });
    }
  }
  return new Map([...sums].filter(([, sum]) => sum.impressions > 0 || sum.money > 0));
}
