import type { AnswerInput, BackgroundDecoder } from "@/core/background/background_decoder";
import { Statistic, StatisticModel, Total } from "@/domain/statistic/models/statistic_model";
import { StatisticsMapper } from "./mapper/statistics_mapper";
import { StatisticResponse } from "./models/statistic_response";

/**
 * Reads the statistics answer into the table's model on the request worker (an answer may hold
 * thousands of rows); the parameter is the "group_by" text that was sent.
 */
export const statisticsAnswerDecoder: BackgroundDecoder<AnswerInput<string>, StatisticModel> = {
  name: "statistics",
  decode: ({ json, parameter }) => StatisticsMapper.call(StatisticResponse.fromJson(json), parameter),
  rebuild: (copy) =>
    new StatisticModel(
      copy.rows.map(
        (row) =>
          new Statistic(
            row.zoneId,
            row.zoneLabel,
            row.country,
            row.countryId,
            row.os,
            row.direction,
            row.siteId,
            row.url,
            row.dateTime,
            row.impressions,
            row.money,
            row.cpm,
          ),
      ),
      new Total(copy.total.impressions, copy.total.money, copy.total.cpm),
      copy.groupBy,
    ),
};
