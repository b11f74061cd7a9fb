/*
 * Loads made-up answers through the statistics repository, with a fake network service in place of
 * the real one, and checks the finished model or the failure. The helpers build a request, an item
 * and a base64 address, so that each test states only what matters to it. Together the tests mark
 * the line between values that are replaced by a default and values that fail the whole load.
 */
import { Buffer } from "node:buffer";
import { describe, expect, it, vi } from "vitest";
import { InvalidResponseException } from "@/core/network/exceptions/client_failure_exceptions";
import { StatisticGroupBy } from "@/domain/statistic/models/statistic_model";
import { fakeNetworkService } from "@/domain/statistic/test_support/fake_network_service";
import { StatisticRepositoryImpl, type StatisticsRequest } from "../statistics_repository";

/**
 * Only the grouping varies between tests; the filters stay unset.
 */
const request = (groupBy: string): StatisticsRequest => ({
  cancelToken: undefined,
  countryIds: undefined,
  dateFrom: "2024-05-01",
  dateTo: "2024-05-02",
  directions: undefined,
  groupBy,
  osIds: undefined,
  rateModel: "1",
  siteIds: undefined,
  zoneTypes: undefined,
  zoneIds: undefined,
});

/**
 * The grouping ends up on the model but does not choose which item fields are read, so most tests
 * can leave it at the default.
 */
const load = (json: unknown, groupBy = "date_time") =>
  new StatisticRepositoryImpl(fakeNetworkService({ json })).statistics(request(groupBy));

const base64 = (text: string) => Buffer.from(text, "utf8").toString("base64");
/**
 * The given fields are spread last and win over the defaults. `item({ impressions: null })` thus
 * keeps a valid money and CPM, which leaves the null as the only reason to fail.
 */
const item = (fields: Record<string, unknown>) => ({ impressions: 10, money: 1.5, cpm: 150, ...fields });

describe("reading the statistics answer", () => {
  it("maps every item in order, with the grouping that was sent and the totals", async () => {
    const model = await load(
      {
        items: [
          item({ site_id: "7", url: base64("https://новости-дня.example"), os_id: "3" }),
          item({ site_id: "8", url: null, impressions: 4, money: 2, cpm: 500 }),
        ],
        totals: { impressions: 14, money: 3.5, cpm: 250 },
      },
      "site_id",
    );
    expect(model.groupBy).toBe(StatisticGroupBy.BY_SITE);
    // The first address holds Cyrillic letters, which come out right only if the decoded bytes are
    // read as UTF-8. The null address of the second becomes an empty text.
    expect(model.rows.map((row) => [row.siteId, row.url, row.impressions, row.money, row.cpm])).toEqual([
      ["7", "https://новости-дня.example", 10, 1.5, 150],
      ["8", "", 4, 2, 500],
    ]);
    expect(model.total).toEqual({ impressions: 14, money: 3.5, cpm: 250 });
  });

  it.each([
    ["an empty list", []],
    ["null", null],
    ["a missing key", undefined],
  ])("takes totals given as %s for three zeros", async (_case, totals) => {
    const model = await load({ items: [item({ date_time: "2024-05-01" })], totals });
    // The totals are not worked out from the rows: the one item has 10 impressions, yet the total
    // stays 0.
    expect(model.total).toEqual({ impressions: 0, money: 0, cpm: 0 });
    expect(model.rows).toHaveLength(1);
  });

  it("reads days as local calendar days and an unreadable or missing day as the current time", async () => {
    // Only `Date` is replaced, so real timers keep working while the load is awaited. The fake
    // clock does not advance by itself, so a row without a day gets exactly 9:30.
    vi.useFakeTimers({ now: new Date(2024, 4, 15, 9, 30), toFake: ["Date"] });
    try {
      const model = await load({
        items: [
          item({ date_time: "2024-05-01" }),
          item({ date_time: "2024-05-01 10:15:00" }),
          item({}),
          item({ date_time: "2024-02-30" }),
          item({ date_time: "yesterday" }),
        ],
        totals: [],
      });
      // The first two days are read as local time. 30 February does not roll over into March: it
      // counts as unreadable and gets the current time, just like the missing day and "yesterday".
      expect(model.rows.map((row) => row.dateTime)).toEqual([
        new Date(2024, 4, 1),
        new Date(2024, 4, 1, 10, 15),
        new Date(2024, 4, 15, 9, 30),
        new Date(2024, 4, 15, 9, 30),
        new Date(2024, 4, 15, 9, 30),
      ]);
    } finally {
      // Placed in `finally` so that a failed expectation does not leave the fake clock running for
      // later tests.
      vi.useRealTimers();
    }
  });

  // Each case has one fault. 2 ** 53 + 2 is a whole number that a double holds exactly, but it
  // lies above the largest safe integer, 2 ** 53 - 1. The address without padding has six
  // characters, not a multiple of four, and the byte 0xff cannot occur in UTF-8.
  it.each([
    ["items that are not a list", { items: {}, totals: [] }],
    ["an item that is not an object", { items: [3], totals: [] }],
    ["missing impressions", { items: [{ money: 1, cpm: 1 }], totals: [] }],
    ["null impressions", { items: [item({ impressions: null })], totals: [] }],
    ["fractional impressions", { items: [item({ impressions: 1.5 })], totals: [] }],
    ["impressions beyond a safe integer", { items: [item({ impressions: 2 ** 53 + 2 })], totals: [] }],
    ["money as a text", { items: [item({ money: "1.5" })], totals: [] }],
    ["a text key holding a number", { items: [item({ zone_id: 12 })], totals: [] }],
    ["totals with a text figure", { items: [], totals: { impressions: 1, money: "x", cpm: 0 } }],
    ["a url that is not base64", { items: [item({ url: "not base64!" })], totals: [] }],
    ["a url without its padding", { items: [item({ url: "aHR0cA" })], totals: [] }],
    [
      "a url whose bytes are not UTF-8",
      { items: [item({ url: Buffer.from([0xff, 0xfe]).toString("base64") })], totals: [] },
    ],
    ["an answer that is a list", []],
  ])("fails the whole load on %s", async (_case, json) => {
    // The strict reader throws a plain TypeError, so this also pins that the load rejects with the
    // client's own exception type.
    await expect(load(json)).rejects.toBeInstanceOf(InvalidResponseException);
  });
});
