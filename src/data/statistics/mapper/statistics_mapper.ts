import type { StatisticGroupBy } from "@/domain/statistic/models/statistic_model";
import {
  Statistic,
  StatisticGroupByExt,
  StatisticModel,
  statisticGroupBys,
  Total,
} from "@/domain/statistic/models/statistic_model";
import { decodeBase64Utf8 } from "@/utils/base64_text";
import { parseIsoDateTime } from "@/utils/server_values";
import type { StatisticItem, StatisticResponse } from "../models/statistic_response";

/** Turns the statistics answer into the table's model. */
export const StatisticsMapper = {
  /** `groupByValue` is the "group_by" text that was sent. A site address that cannot be decoded fails the whole answer. */
  call(response: StatisticResponse, groupByValue: string): StatisticModel {
    const groupBy = StatisticsMapper.mapGroupBy(groupByValue);
    const { impressions, money, cpm } = response.totals;
    return new StatisticModel(response.items.map(toStatistic), new Total(impressions, money, cpm), groupBy);
  },

  mapGroupBy(value: string): StatisticGroupBy {
    const groupBy = statisticGroupBys.find((candidate) => StatisticGroupByExt.value(candidate) === value);
    if (groupBy === undefined) throw new TypeError(`No grouping sends "${value}"`);
    return groupBy;
  },
} as const;

function toStatistic(item: StatisticItem): Statistic {
  const url = item.url ?? "";
  return new Statistic(
    item.zone_id ?? "",
    item.zone_label ?? "",
    item.country ?? "",
    item.country_id ?? "",
    item.os ?? "",
    item.direction ?? "",
    item.site_id ?? "",
    url === "" ? "" : decodeBase64Utf8(url),
    // A day that cannot be read is shown as today rather than failing the table.
    parseIsoDateTime(item.date_time ?? "") ?? new Date(),
    item.impressions,
    item.money,
    item.cpm,
  );
}
