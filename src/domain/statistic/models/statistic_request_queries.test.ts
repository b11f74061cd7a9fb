/*
 * Pins down three behaviours of the statistics query: which differences its equality ignores, what
 * a copy keeps or shares, and how its date range is worded. The cases derive from one default
 * query built for a fixed moment, so the default dates are predictable. Sharing that query between
 * tests works because a copy leaves its source untouched.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { DateRangeTemplate } from "@/domain/date_picker/date_range_template";
import { AdFormatFilter } from "@/domain/filters/models/ad_format_filter";
import { OrderDest } from "@/domain/models/sort_menu_result";
import { S } from "@/localization/generated/l10n";
import { StatisticGroupBy } from "./statistic_model";
import { type QueryChanges, StatisticRequestQueries, StatisticRevenueModel } from "./statistic_request_queries";

beforeAll(() => S.load({ languageCode: "en" }));

const base = StatisticRequestQueries.empty(new Date(2024, 4, 15, 13, 45));
const sites = ["1", "2"];
/**
 * Keeps the very array in sites, which lets later cases tell a shared list from one with equal
 * ids.
 */
const withSites = base.copyWith({ searchSites: sites });

describe("the filter-only equality of statistics queries", () => {
  it.each<[string, StatisticRequestQueries, StatisticRequestQueries, boolean]>([
    [
      "differing only in dates, template, grouping and order",
      base,
      base.copyWith({
        dateFrom: new Date(2020, 0, 1),
        dateTill: new Date(2020, 0, 2),
        selectedDateRange: DateRangeTemplate.CUSTOM,
        groupBy: StatisticGroupBy.BY_OS,
        orderDest: OrderDest.ASC,
      }),
      true,
    ],
    ["sharing one site list", withSites, withSites.copyWith({ groupBy: StatisticGroupBy.BY_ZONE }), true],
    ["two site lists with the same ids", withSites, base.copyWith({ searchSites: ["1", "2"] }), false],
    ["an empty zone list against none", base, base.copyWith({ searchZone: [] }), false],
    ["another revenue model", base, base.copyWith({ revenueModel: StatisticRevenueModel.CPS }), false],
    [
      "formats equal by id, titles aside",
      base.copyWith({ formats: [new AdFormatFilter("banner", "Banner", false)] }),
      base.copyWith({ formats: [new AdFormatFilter("banner", "Display", true)] }),
      true,
    ],
    [
      "the same formats in another order",
      base.copyWith({ formats: [new AdFormatFilter("a", "A", false), new AdFormatFilter("b", "B", false)] }),
      base.copyWith({ formats: [new AdFormatFilter("b", "B", false), new AdFormatFilter("a", "A", false)] }),
      false,
    ],
  ])("%s", (_case, one, other, equal) => {
    expect(one.equals(other)).toBe(equal);
    // Asked both ways round, so an equality that depended on which side is asked would fail.
    expect(other.equals(one)).toBe(equal);
  });

  it("holds for a fresh default query, made at another time", () => {
    // The two differ in dateFrom and dateTill, which equality skips; both leave the id lists
    // undefined and have no formats.
    expect(base.equals(StatisticRequestQueries.empty())).toBe(true);
  });
});

describe("copying a query", () => {
  it("replaces what is given, keeps the rest, shares untouched lists and cannot clear a list", () => {
    // An explicit undefined counts as left out, so the site list survives instead of being
    // cleared.
    const copy = withSites.copyWith({ searchSites: undefined, groupBy: StatisticGroupBy.BY_SITE, page: 3 });
    expect(copy.searchSites).toBe(sites);
    expect(copy.groupBy).toBe(StatisticGroupBy.BY_SITE);
    expect(copy.dateFrom).toEqual(base.dateFrom);
    expect(withSites.groupBy).toBe(StatisticGroupBy.BY_DATE);
    expect(Object.isFrozen(copy)).toBe(true);
  });

  it("starts 29 days of 24 hours before now, at the same time of day", () => {
    // Counting 29 days of 86,400,000 ms back from 15 May, 13:45 gives 16 April, 13:45 where the
    // clocks do not change in between; with both ends included the range touches 30 dates.
    expect(base.dateFrom).toEqual(new Date(new Date(2024, 4, 15, 13, 45).getTime() - 29 * 86_400_000));
    expect(base.selectedDateRange).toBe(DateRangeTemplate.MONTH);
  });
});

describe("the date label", () => {
  // CUSTOM has to go with the dates: under a named range formattedDate returns the template's name
  // and never looks at them.
  const custom = (dateFrom: Date, dateTill: Date): QueryChanges => ({
    dateFrom,
    dateTill,
    selectedDateRange: DateRangeTemplate.CUSTOM,
  });
  it.each<[string, QueryChanges, string]>([
    ["a named range", { selectedDateRange: DateRangeTemplate.WEEK }, "7 days"],
    ["one instant", custom(new Date(2024, 2, 3), new Date(2024, 2, 3)), "03 Mar 2024"],
    ["one year", custom(new Date(2024, 1, 1), new Date(2024, 2, 3)), "01 Feb - 03 Mar"],
    ["two years", custom(new Date(2023, 11, 20), new Date(2024, 0, 3)), "20 Dec 2023 - 03 Jan 2024"],
  ])("for %s", (_case, changes, label) => {
    expect(base.copyWith(changes).formattedDate).toBe(label);
  });
});
