/*
 * Checks that a statistics model survives the trip from the worker. Each answer is read twice:
 * directly by the mapper, and by way of decode, a structured clone and rebuild. The two models
 * must match in values, classes, titles and days.
 */
import { Buffer } from "node:buffer";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Statistic, StatisticModel, Total } from "@/domain/statistic/models/statistic_model";
import { StatisticsMapper } from "./mapper/statistics_mapper";
import { StatisticResponse } from "./models/statistic_response";
import { statisticsAnswerDecoder } from "./statistics_answer_decoder";

const base64 = (text: string) => Buffer.from(text, "utf8").toString("base64");

/**
 * Each entry holds the case name, the "group_by" text and the answer. Small and negative figures
 * such as 1e-7 and -0.0004 must come back exactly, which the 64-bit columns allow.
 */
const answers: [string, string, Record<string, unknown>][] = [
  [
    "by zone",
    "zone_id",
    {
      items: [
        { zone_id: "17", zone_label: "zone 17.example", impressions: 1234567, money: 12.345, cpm: 0.01 },
        { zone_id: "18", zone_label: "", impressions: 0, money: -0.0004, cpm: 1e-7 },
      ],
      totals: { impressions: 1234567, money: 12.3446, cpm: 0.005 },
    },
  ],
  [
    "by date",
    "date_time",
    {
      items: [
        { date_time: "2024-05-01", impressions: 3, money: 0.5, cpm: 166.667 },
        { date_time: "2024-04-30", impressions: 4, money: 2, cpm: 500 },
      ],
      totals: { impressions: 7, money: 2.5, cpm: 357.143 },
    },
  ],
  [
    "by site and country",
    "site_id",
    {
      items: [
        { site_id: "7", url: base64("https://новости-дня.example"), country: "Россия", country_id: "RU" },
        { site_id: "8", url: null, os: "Android", direction: "Push" },
      ].map((item) => ({ impressions: 10, money: 1.5, cpm: 150, ...item })),
      totals: { impressions: 20, money: 3, cpm: 150 },
    },
  ],
];

describe("the statistics answer across the worker", () => {
  // A row without a day is given the current time, so both readings see the same clock.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 4, 15, 9, 30), toFake: ["Date"] }));
  afterEach(() => vi.useRealTimers());

  it.each(answers)("%s: the copy of the decoded answer rebuilds the model the mapper reads", (_case, groupBy, json) => {
    const read = StatisticsMapper.call(StatisticResponse.fromJson(json), groupBy);
    // The structured clone stands in for posting the answer between threads. It copies plain data
    // and typed arrays but drops the prototypes of custom classes, so rebuild has to create the
    // model's objects anew.
    const copy = structuredClone(statisticsAnswerDecoder.decode({ json, parameter: groupBy }));
    const rebuilt = statisticsAnswerDecoder.rebuild(copy);

    // `toEqual` ignores classes, so a plain object with the same fields would pass it; these
    // checks close that gap.
    expect(rebuilt).toBeInstanceOf(StatisticModel);
    expect(rebuilt.total).toBeInstanceOf(Total);
    expect(rebuilt.rows.every((row) => row instanceof Statistic)).toBe(true);
    expect(rebuilt).toEqual(read);
    // The title is not among the values handed to the row's constructor, so it is compared
    // explicitly, along with the day as its time value.
    expect(rebuilt.rows.map((row) => [row.title, row.dateTime.getTime()])).toEqual(
      read.rows.map((row) => [row.title, row.dateTime.getTime()]),
    );
  });
});
