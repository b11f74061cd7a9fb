/*
 * Checks the table that StatisticTableMapper builds for each grouping and the title line that
 * Statistic works out for itself. Two helpers carry the tests: one builds a row from just the
 * texts and figures a case cares about, the other wraps rows in a model and maps it. Expected
 * headings and dates are English, so the strings are loaded once before the tests run.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { S } from "@/localization/generated/l10n";
import { Statistic, StatisticGroupBy, StatisticModel, Total } from "../models/statistic_model";
import { StatisticTableMapper } from "./statistic_table_mapper";

beforeAll(() => S.load({ languageCode: "en" }));

type Texts = Partial<
  Record<"zoneId" | "zoneLabel" | "country" | "countryId" | "os" | "direction" | "siteId" | "url", string>
>;

/**
 * Fields left out become "" or 0, and the date is fixed at 3 March 2024, 15:00 local time, since
 * months count from 0.
 */
function row(texts: Texts = {}, figures: Partial<Record<"impressions" | "money" | "cpm", number>> = {}) {
  return new Statistic(
    texts.zoneId ?? "",
    texts.zoneLabel ?? "",
    texts.country ?? "",
    texts.countryId ?? "",
    texts.os ?? "",
    texts.direction ?? "",
    texts.siteId ?? "",
    texts.url ?? "",
    new Date(2024, 2, 3, 15, 0),
    figures.impressions ?? 0,
    figures.money ?? 0,
    figures.cpm ?? 0,
  );
}

const tableOf = (groupBy: StatisticGroupBy, rows: Statistic[] = [row()], total = new Total(0, 0, 0)) =>
  StatisticTableMapper.call(new StatisticModel(rows, total, groupBy));

describe("the statistics table", () => {
  it.each<[StatisticGroupBy, string[]]>([
    [StatisticGroupBy.BY_DATE, ["Date", "Impressions", "Profit, $", "CPM"]],
    [StatisticGroupBy.BY_OS, ["OS", "Impressions", "Profit, $", "CPM"]],
    [StatisticGroupBy.BY_FORMAT, ["Format", "Impressions", "Profit, $", "CPM"]],
    [StatisticGroupBy.BY_ZONE, ["Impressions", "Profit, $", "CPM"]],
    [StatisticGroupBy.BY_COUNTRY, ["Impressions", "Profit, $", "CPM"]],
    [StatisticGroupBy.BY_SITE, ["Impressions", "Profit, $", "CPM"]],
  ])("grouped %s has the columns %j", (groupBy, titles) => {
    // Zone, country and site get three columns, because groupColumn finds no entry for them.
    expect(tableOf(groupBy).columns.map((column) => column.title)).toEqual(titles);
  });

  it("shows figures with separated thousands and at most three decimals, and an empty group total", () => {
    const rows = [
      row({}, { impressions: 1234567, money: 1234.5, cpm: 0.4567 }),
      row({}, { impressions: 12, money: 12.0, cpm: 0.0004 }),
    ];
    const table = tableOf(StatisticGroupBy.BY_DATE, rows, new Total(1234579, 1246.5, 1.0096));
    // Rounding to three decimals turns 0.4567 into 0.457 and 0.0004 into 0; trailing zeros go, so
    // 1.0096 rounds to 1.010 and shows as 1.01 in the totals below.
    expect(rows.map((r) => table.columns.map((column) => column.valueText(r)))).toEqual([
      ["03 Mar 2024", "1,234,567", "1,234.5", "0.457"],
      ["03 Mar 2024", "12", "12", "0"],
    ]);
    expect(table.columns.map((column) => column.totalText(table.data.total))).toEqual([
      "",
      "1,234,579",
      "1,246.5",
      "1.01",
    ]);
    expect(table.columns.map((column) => column.isBold)).toEqual([true, false, false, false]);
  });

  it("sorts figures and dates by value and OS names by their text", () => {
    const [date, impressions] = tableOf(StatisticGroupBy.BY_DATE).columns;
    const one = row({}, { impressions: 9 });
    expect(impressions!.sortKey!(one)).toBe(9);
    expect(date!.sortKey!(one)).toEqual(one.dateTime);
    // The OS column leaves sortKey out, so it offers no value to sort on beyond its text.
    expect(tableOf(StatisticGroupBy.BY_OS).columns[0]!.sortKey).toBeUndefined();
  });
});

describe("the title line of a row", () => {
  // The first group with any text wins: the zone case also has site id 3, yet the site does not
  // appear in its title.
  it.each<[string, Texts, string]>([
    ["a zone", { zoneId: "12", zoneLabel: "Header", siteId: "3" }, "12 · Header"],
    ["a zone without a label keeps the separator", { zoneId: "12" }, "12 · "],
    ["a country", { countryId: "3", country: "Germany" }, "Germany"],
    ["a country id without a name", { countryId: "3" }, ""],
    ["a site", { siteId: "7", url: "https://news.example" }, "7 · https://news.example"],
    ["a date, OS or format row", { os: "Android", direction: "banner" }, ""],
  ])("of %s", (_case, texts, title) => {
    expect(row(texts).title).toBe(title);
  });
});
