import { S } from "@/localization/generated/l10n";

/** The grouping of the statistics table, in the order the group page lists them. */
export enum StatisticGroupBy {
  BY_DATE = "BY_DATE",
  BY_ZONE = "BY_ZONE",
  BY_COUNTRY = "BY_COUNTRY",
  BY_OS = "BY_OS",
  BY_FORMAT = "BY_FORMAT",
  BY_SITE = "BY_SITE",
}

export const statisticGroupBys: readonly StatisticGroupBy[] = Object.freeze([
  StatisticGroupBy.BY_DATE,
  StatisticGroupBy.BY_ZONE,
  StatisticGroupBy.BY_COUNTRY,
  StatisticGroupBy.BY_OS,
  StatisticGroupBy.BY_FORMAT,
  StatisticGroupBy.BY_SITE,
]);

/** The "group_by" text the API takes for each grouping. */
const groupByValues: Readonly<Record<StatisticGroupBy, string>> = {
  [StatisticGroupBy.BY_DATE]: "date_time",
  [StatisticGroupBy.BY_ZONE]: "zone_id",
  [StatisticGroupBy.BY_COUNTRY]: "country_id",
  [StatisticGroupBy.BY_OS]: "os_id",
  [StatisticGroupBy.BY_FORMAT]: "direction_id",
  [StatisticGroupBy.BY_SITE]: "site_id",
};

const groupByLabels: Readonly<Record<StatisticGroupBy, () => string>> = {
  [StatisticGroupBy.BY_DATE]: () => S.current.group_by_date,
  [StatisticGroupBy.BY_ZONE]: () => S.current.group_by_zone,
  [StatisticGroupBy.BY_COUNTRY]: () => S.current.group_by_country,
  [StatisticGroupBy.BY_OS]: () => S.current.group_by_os,
  [StatisticGroupBy.BY_FORMAT]: () => S.current.group_by_format,
  [StatisticGroupBy.BY_SITE]: () => S.current.group_by_site,
};

export const StatisticGroupByExt = {
  /** The label in the current language. */
  getName(groupBy: StatisticGroupBy): string {
    return groupByLabels[groupBy]();
  },
  /** The "group_by" text of the request. */
  value(groupBy: StatisticGroupBy): string {
    return groupByValues[groupBy];
  },
  text(groupBy: StatisticGroupBy): string {
    return `StatisticGroupBy.${groupBy}`;
  },
} as const;

const SEPARATOR = " · ";

/** One row of the statistics table. Missing texts are "". */
export class Statistic {
  /**
   * The line that names a row's zone, country or site above its cells; "" for none. Made once: the
   * table reads it for every row each time it lays its rows out.
   */
  readonly title: string;

  constructor(
    readonly zoneId: string,
    readonly zoneLabel: string,
    readonly country: string,
    readonly countryId: string,
    readonly os: string,
    readonly direction: string,
    readonly siteId: string,
    readonly url: string,
    readonly dateTime: Date,
    readonly impressions: number,
    readonly money: number,
    readonly cpm: number,
  ) {
    this.title = rowTitle(zoneId, zoneLabel, country, countryId, siteId, url);
    Object.freeze(this);
  }
}

function rowTitle(
  zoneId: string,
  zoneLabel: string,
  country: string,
  countryId: string,
  siteId: string,
  url: string,
): string {
  if (zoneLabel !== "" || zoneId !== "") return `${zoneId}${SEPARATOR}${zoneLabel}`;
  if (countryId !== "" || country !== "") return country;
  if (siteId !== "" || url !== "") return `${siteId}${SEPARATOR}${url}`;
  return "";
}

/** The totals line of the statistics table. */
export class Total {
  constructor(
    readonly impressions: number,
    readonly money: number,
    readonly cpm: number,
  ) {
    Object.freeze(this);
  }

  static zero(): Total {
    return new Total(0, 0, 0);
  }
}

/** One loaded answer: its rows (in the server's order until sorted), totals, and the grouping asked for. */
export class StatisticModel {
  constructor(
    readonly rows: readonly Statistic[],
    readonly total: Total,
    readonly groupBy: StatisticGroupBy,
  ) {
    Object.freeze(this);
  }

  static empty(): StatisticModel {
    return new StatisticModel([], Total.zero(), StatisticGroupBy.BY_DATE);
  }

  copyWith(rows: readonly Statistic[]): StatisticModel {
    return new StatisticModel(rows, this.total, this.groupBy);
  }
}
