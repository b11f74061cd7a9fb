import { DateRangeTemplate, DateRangeTemplateExtension } from "@/domain/date_picker/date_range_template";
import { templateSpan } from "@/domain/date_picker/date_span";
import type { AdFormatFilter } from "@/domain/filters/models/ad_format_filter";
import { OrderDest } from "@/domain/models/sort_menu_result";
import { formatToddMMM, formatToddMMMYYYY } from "@/utils/extensions/date_time_extensions";
import { copyRecord } from "@/utils/immutable_record";
import { StatisticGroupBy } from "./statistic_model";

/** The revenue-model filter and its "rate_model" text. */
export enum StatisticRevenueModel {
  CPM = "CPM",
  CPS = "CPS",
}

export const StatisticRevenueModelExt = {
  rateModel(model: StatisticRevenueModel): string {
    return model === StatisticRevenueModel.CPS ? "7" : "1";
  },
  text(model: StatisticRevenueModel): string {
    return `StatisticRevenueModel.${model}`;
  },
} as const;

export interface QueryFields {
  readonly revenueModel: StatisticRevenueModel;
  /** Site ids as decimal texts. Absent and empty differ: an empty list is not sent but is not the default. */
  readonly searchSites: readonly string[] | undefined;
  readonly formats: readonly AdFormatFilter[];
  readonly searchCountry: readonly string[] | undefined;
  readonly searchZone: readonly string[] | undefined;
  readonly searchOS: readonly string[] | undefined;
  readonly dateFrom: Date;
  readonly dateTill: Date;
  readonly selectedDateRange: DateRangeTemplate;
  readonly orderDest: OrderDest;
  readonly groupBy: StatisticGroupBy;
}

/** What `copyWith` takes: a value left out (or undefined) keeps the current one, so nothing can be cleared. */
export type QueryChanges = Partial<{ [K in keyof QueryFields]: NonNullable<QueryFields[K]> }> & { page?: number };

const noFormats: readonly AdFormatFilter[] = Object.freeze([]);

/**
 * One query of the statistics table. Never changed: every edit makes a new one, sharing the lists
 * it did not replace. Its equality covers the filters only (it serves the "filters are not at their
 * defaults" mark); dates, template, order and grouping take no part.
 */
export class StatisticRequestQueries implements QueryFields {
  declare readonly revenueModel: StatisticRevenueModel;
  declare readonly searchSites: readonly string[] | undefined;
  declare readonly formats: readonly AdFormatFilter[];
  declare readonly searchCountry: readonly string[] | undefined;
  declare readonly searchZone: readonly string[] | undefined;
  declare readonly searchOS: readonly string[] | undefined;
  declare readonly dateFrom: Date;
  declare readonly dateTill: Date;
  declare readonly selectedDateRange: DateRangeTemplate;
  declare readonly orderDest: OrderDest;
  declare readonly groupBy: StatisticGroupBy;

  constructor(fields: QueryFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The 30 days ending now, no filter, grouped by date, descending. */
  static empty(now: Date = new Date()): StatisticRequestQueries {
    const { dateFrom, dateTill } = templateSpan(DateRangeTemplate.MONTH, now);
    return new StatisticRequestQueries({
      revenueModel: StatisticRevenueModel.CPM,
      searchSites: undefined,
      formats: noFormats,
      searchCountry: undefined,
      searchZone: undefined,
      searchOS: undefined,
      dateFrom,
      dateTill,
      selectedDateRange: DateRangeTemplate.MONTH,
      orderDest: OrderDest.DESC,
      groupBy: StatisticGroupBy.BY_DATE,
    });
  }

  /** `page` is taken and ignored: the table is always loaded whole. */
  copyWith(changes: QueryChanges): StatisticRequestQueries {
    return copyRecord<StatisticRequestQueries>(this, changes);
  }

  /** The label of the date button. */
  get formattedDate(): string {
    if (this.selectedDateRange !== DateRangeTemplate.CUSTOM) {
      return DateRangeTemplateExtension.getName(this.selectedDateRange);
    }
    if (this.dateFrom.getTime() === this.dateTill.getTime()) return formatToddMMMYYYY(this.dateFrom);
    if (this.dateFrom.getFullYear() === this.dateTill.getFullYear()) {
      return `${formatToddMMM(this.dateFrom)} - ${formatToddMMM(this.dateTill)}`;
    }
    return `${formatToddMMMYYYY(this.dateFrom)} - ${formatToddMMMYYYY(this.dateTill)}`;
  }

  /**
   * Equal filters: each id list the same list object (or absent in both), the same revenue model,
   * and equal formats in the same order. Two lists holding the same ids are not equal.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof StatisticRequestQueries)) return false;
    return (
      this.searchCountry === other.searchCountry &&
      this.searchSites === other.searchSites &&
      this.searchZone === other.searchZone &&
      this.searchOS === other.searchOS &&
      this.revenueModel === other.revenueModel &&
      this.formats.length === other.formats.length &&
      this.formats.every((format, index) => format.equals(other.formats[index]))
    );
  }

  toString(): string {
    const list = (ids: readonly string[] | undefined) => (ids === undefined ? "null" : `[${ids.join(", ")}]`);
    return (
      `StatisticRequestQueries{revenueModel: ${StatisticRevenueModelExt.text(this.revenueModel)}, ` +
      `searchSites: ${list(this.searchSites)}, formats: [${this.formats.map((f) => f.id).join(", ")}], ` +
      `searchCountry: ${list(this.searchCountry)}, searchZone: ${list(this.searchZone)}, searchOS: ${list(this.searchOS)}, ` +
      `dateFrom: ${this.dateFrom.toISOString()}, dateTill: ${this.dateTill.toISOString()}, ` +
      `selectedDateRange: ${this.selectedDateRange}, orderDest: ${this.orderDest}, groupBy: ${this.groupBy}}`
    );
  }
}
