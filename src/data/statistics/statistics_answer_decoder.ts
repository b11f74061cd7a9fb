import type { AnswerInput, BackgroundDecoder } from "@/core/background/background_decoder";
import { Statistic, type StatisticGroupBy, StatisticModel, Total } from "@/domain/statistic/models/statistic_model";
import { StatisticsMapper } from "./mapper/statistics_mapper";
import { StatisticResponse } from "./models/statistic_response";

/** The texts of each row, field by field. */
const TEXT_FIELDS = ["zoneId", "zoneLabel", "country", "countryId", "os", "direction", "siteId", "url"] as const;
type TextField = (typeof TEXT_FIELDS)[number];

/**
 * A statistics model as it crosses from the worker: one list per field instead of an object per row,
 * and the numbers (the day as its time value) in one typed array of four per row, which the copy
 * takes whole. Copying thousands of row objects would cost the main side several times more.
 */
export interface StatisticColumns {
  readonly groupBy: StatisticGroupBy;
  readonly total: { readonly impressions: number; readonly money: number; readonly cpm: number };
  readonly texts: Readonly<Record<TextField, readonly string[]>>;
  /** Per row: its day's time value, impressions, money and CPM. */
  readonly numbers: Float64Array;
}

const NUMBERS_PER_ROW = 4;

function toColumns(model: StatisticModel): StatisticColumns {
  const { rows, total } = model;
  const numbers = new Float64Array(rows.length * NUMBERS_PER_ROW);
  rows.forEach((row, index) => {
    const at = index * NUMBERS_PER_ROW;
    numbers[at] = row.dateTime.getTime();
    numbers[at + 1] = row.impressions;
    numbers[at + 2] = row.money;
    numbers[at + 3] = row.cpm;
  });
  const texts = {} as Record<TextField, string[]>;
  for (const field of TEXT_FIELDS) texts[field] = rows.map((row) => row[field]);
  return {
    groupBy: model.groupBy,
    total: { impressions: total.impressions, money: total.money, cpm: total.cpm },
    texts,
    numbers,
  };
}

function fromColumns({ groupBy, total, texts, numbers }: StatisticColumns): StatisticModel {
  const { zoneId, zoneLabel, country, countryId, os, direction, siteId, url } = texts;
  const rows: Statistic[] = new Array(zoneId.length);
  for (let index = 0; index < rows.length; index++) {
    const at = index * NUMBERS_PER_ROW;
    rows[index] = new Statistic(
      zoneId[index]!,
      zoneLabel[index]!,
      country[index]!,
      countryId[index]!,
      os[index]!,
      direction[index]!,
      siteId[index]!,
      url[index]!,
      new Date(numbers[at]!),
      numbers[at + 1]!,
      numbers[at + 2]!,
      numbers[at + 3]!,
    );
  }
  return new StatisticModel(rows, new Total(total.impressions, total.money, total.cpm), groupBy);
}

/**
 * Reads the statistics answer into the table's model on the request worker (an answer may hold
 * thousands of rows); the parameter is the "group_by" text that was sent.
 */
export const statisticsAnswerDecoder: BackgroundDecoder<AnswerInput<string>, StatisticModel, StatisticColumns> = {
  name: "statistics",
  decode: ({ json, parameter }) => toColumns(StatisticsMapper.call(StatisticResponse.fromJson(json), parameter)),
  rebuild: fromColumns,
};
