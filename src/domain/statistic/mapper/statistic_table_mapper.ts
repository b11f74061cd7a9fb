/*
 * Turns a loaded statistics model into the columns its table shows. The grouping picks an optional
 * first column from a lookup, and the same three figure columns follow it. Each column is a set of
 * functions that receive a row or the totals later, so mapping formats nothing itself.
 */
import { S } from "@/localization/generated/l10n";
import { formatToddMMMYYYY } from "@/utils/extensions/date_time_extensions";
import { toStringWithoutZero } from "@/utils/extensions/double_extensions";
import { formatToSeparatedNum } from "@/utils/extensions/string_extensions";
import { type Statistic, StatisticGroupBy, type StatisticModel, type Total } from "../models/statistic_model";
import { type StatisticColumn, StatisticTable } from "../models/statistic_table";

/**
 * The number becomes text first and gets its separators second; 1234567 ends as 1,234,567.
 */
const amount = (value: number) => formatToSeparatedNum(toStringWithoutZero(value));

/**
 * One frozen array serves all tables, and groupings without a first column receive this very
 * array, so its columns must not be changed in place.
 */
const valueColumns: readonly StatisticColumn[] = Object.freeze([
  {
    valueText: (row: Statistic) => amount(row.impressions),
    sortKey: (row: Statistic) => row.impressions,
    totalText: (total: Total) => amount(total.impressions),
    // A getter, because the module is evaluated once: a plain value would read S.current at import
    // and keep that language.
    get title() {
      return S.current.impressions;
    },
    isBold: false,
  },
  {
    valueText: (row: Statistic) => amount(row.money),
    sortKey: (row: Statistic) => row.money,
    totalText: (total: Total) => amount(total.money),
    get title() {
      return S.current.profit_with_dollar;
    },
    isBold: false,
  },
  {
    valueText: (row: Statistic) => amount(row.cpm),
    sortKey: (row: Statistic) => row.cpm,
    totalText: (total: Total) => amount(total.cpm),
    title: "CPM",
    isBold: false,
  },
]);

const groupColumns: Readonly<Partial<Record<StatisticGroupBy, StatisticColumn>>> = {
  [StatisticGroupBy.BY_DATE]: {
    valueText: (row) => formatToddMMMYYYY(row.dateTime),
    // Gives the full date and time to sort on, although the cell shows just the day.
    sortKey: (row) => row.dateTime,
    totalText: () => "",
    get title() {
      return S.current.date;
    },
    isBold: true,
  },
  [StatisticGroupBy.BY_OS]: {
    valueText: (row) => row.os,
    totalText: () => "",
    get title() {
      return S.current.os;
    },
    isBold: true,
  },
  [StatisticGroupBy.BY_FORMAT]: {
    valueText: (row) => row.direction,
    totalText: () => "",
    get title() {
      return S.current.format;
    },
    isBold: true,
  },
};

/** The first column of a grouping that has one (date, OS, format); the others name their group in a row title. */
export function groupColumn(groupBy: StatisticGroupBy): StatisticColumn | undefined {
  return groupColumns[groupBy];
}

export function hasGroupColumn(groupBy: StatisticGroupBy): boolean {
  return groupColumn(groupBy) !== undefined;
}

/** The table of a loaded model: its group column if any, then impressions, profit and CPM. Does not sort. */
export const StatisticTableMapper = {
  call(model: StatisticModel): StatisticTable {
    const first = groupColumn(model.groupBy);
    // Grouping by OS gives four columns, grouping by zone gives three.
    return new StatisticTable(model, first ? [first, ...valueColumns] : valueColumns);
  },
} as const;
