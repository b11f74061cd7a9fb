/*
 * Tests the statistics report and its filter lists against the traffic data that the sandbox holds
 * for the same account. Each report is fetched over HTTP, parsed with strict schemas and compared
 * with sums that a test helper takes from the raw facts. One sandbox, token and traffic set are
 * prepared once and shared, which works because the tests only read reports and open sessions.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { z } from "zod";
import type { GroupBy } from "../data/aggregate";
import { dayText, parseDayText } from "../data/calendar";
import { countries, NATIVE_DIRECTION, operatingSystems } from "../data/catalog";
import type { Traffic } from "../data/traffic";
import { type Filters, fromRawFacts } from "../test_support/raw_facts";
import { TEST_TODAY, type TestSandbox, testSandbox } from "../test_support/test_sandbox";

const text = z.string().nullish();
/**
 * The three numbers are always present. The texts are optional, because a row carries only those
 * of its own grouping, and an unknown key fails the parse.
 */
const statItem = z.strictObject({
  impressions: z.int(),
  money: z.number(),
  cpm: z.number(),
  date_time: text,
  zone_id: text,
  zone_label: text,
  country_id: text,
  country: text,
  site_id: text,
  url: text,
  os_id: text,
  os: text,
  direction_id: text,
  direction: text,
});
const statTotal = z.strictObject({ impressions: z.int(), money: z.number(), cpm: z.number() });
/**
 * Totals are either an object or an empty list; the empty tuple accepts nothing but `[]`, which is
 * what a report without rows sends.
 */
const statsResponse = z.strictObject({ items: z.array(statItem), totals: z.union([statTotal, z.tuple([])]) });
const filterInt = z.array(z.strictObject({ id: z.int(), title: z.string() }));
/**
 * Directions and zone types have text ids, unlike the other filter lists.
 */
const filterText = z.array(z.strictObject({ id: z.string(), title: z.string() }));
const filtersResponse = z.strictObject({
  countries: filterInt,
  directions: filterText,
  zone_types: filterText,
  oses: filterInt,
  platforms: filterInt,
  sites: filterInt,
  zones: filterInt,
});

/** The texts each grouping fills; the first one is its key. */
const ownKeys: Record<GroupBy, [string, string?]> = {
  date_time: ["date_time"],
  zone_id: ["zone_id", "zone_label"],
  country_id: ["country_id", "country"],
  os_id: ["os_id", "os"],
  direction_id: ["direction_id", "direction"],
  site_id: ["site_id", "url"],
};
/**
 * The `Record` type demands an entry for each grouping, so a new one does not compile until it is
 * added above, and it is then tested here too.
 */
const groupBys = Object.keys(ownKeys) as GroupBy[];

function statsUrl(from: string, to: string, groupBy: GroupBy, filters: Filters = {}): string {
  const query = new URLSearchParams({ date_from: from, date_to: to, group_by: groupBy });
  for (const [key, value] of Object.entries(filters)) {
    // A list becomes one parameter per value, so [3, 1] is sent as two `country_id[]` entries.
    // `URLSearchParams` percent-encodes the brackets.
    for (const item of Array.isArray(value) ? value : [value]) query.append(key, String(item));
  }
  return `/api/client/stats/?${query}`;
}

/**
 * Turns dollars back into whole micros, 2.5 into 2500000. Rounding removes floating-point noise,
 * so sums can be compared exactly.
 */
const micros = (dollars: number) => Math.round(dollars * 1_000_000);

let sandbox: TestSandbox;
let token: string;
let traffic: Traffic;
beforeAll(async () => {
  sandbox = await testSandbox();
  token = await sandbox.signIn("demo@example.com");
  // Read from the sandbox's own state, so the expected sums and the answers describe the same
  // account.
  traffic = sandbox.state.data(sandbox.state.accountByEmail("demo@example.com")!).traffic!;
});

async function stats(url: string) {
  const answer = await sandbox.get(url, token);
  // The body is passed as the message, so a failure shows the server's error and not just the
  // status.
  expect(answer.statusCode, answer.body).toBe(200);
  return statsResponse.parse(answer.json());
}

describe("GET /api/client/stats/", () => {
  // Both ends count: 18 April up to the test's today makes 14 days.
  const from = "2024-04-18";
  const to = TEST_TODAY;
  // A function, because `traffic` is still unset while the describe blocks are collected and is
  // filled only in `beforeAll`. The filter cases are functions for the same reason.
  const siteIds = () => traffic.sites.slice(0, 2).map((site) => site.id);
  const filterCases: [string, () => Filters][] = [
    ["no filter", () => ({})],
    ["CPM zones", () => ({ rate_model: "1" })],
    ["CPS zones", () => ({ rate_model: "7" })],
    ["two countries", () => ({ "country_id[]": [3, 1] })],
    ["two operating systems", () => ({ "os_id[]": [1, 2] })],
    ["two sites", () => ({ "sites[]": siteIds() })],
    ["three zones", () => ({ "zones[]": traffic.zones.slice(2, 5).map((zone) => zone.id) })],
    ["two directions", () => ({ "directions[]": ["popunder", "banner"] })],
    ["a zone type alone", () => ({ "directions[]": [NATIVE_DIRECTION], "zone_types[]": ["native_recommendation"] })],
    [
      "a direction and a zone type",
      () => ({ "directions[]": ["popunder", NATIVE_DIRECTION], "zone_types[]": ["native_widget"] }),
    ],
    [
      "every dimension at once",
      () => ({
        rate_model: "1",
        "country_id[]": [3, 1, 28],
        "os_id[]": [1, 3],
        "sites[]": siteIds(),
        "directions[]": ["interstitial", NATIVE_DIRECTION],
        "zone_types[]": ["native_widget"],
      }),
    ],
  ];

  // Runs each of the 11 filter cases with each of the 6 groupings, 66 tests in all.
  describe.each(filterCases)("with %s", (_name, filters) => {
    it.each(groupBys)("grouped by %s sums the raw facts, totals included", async (groupBy) => {
      const body = await stats(statsUrl(from, to, groupBy, filters()));
      const expected = fromRawFacts(traffic, parseDayText(from)!, parseDayText(to)!, groupBy, filters());
      // Guards against an empty pass: if a filter matched nothing, two empty maps would be equal
      // and prove nothing.
      expect(expected.size).toBeGreaterThan(0);
      const [key, label] = ownKeys[groupBy];
      // Keyed by the grouping's id, so the comparison does not depend on the order of the rows.
      const answered = new Map(
        body.items.map((item) => [
          item[key as keyof typeof item] as string,
          { impressions: item.impressions, money: micros(item.money) },
        ]),
      );
      expect(answered).toEqual(expected);
      // Needs no start value, since `expected` was shown above to have entries.
      const sum = [...expected.values()].reduce((a, b) => ({
        impressions: a.impressions + b.impressions,
        money: a.money + b.money,
      }));
      expect(body.totals).toMatchObject({ impressions: sum.impressions });
      expect(micros((body.totals as { money: number }).money)).toBe(sum.money);
      for (const item of body.items) {
        // What remains after the three numbers must be exactly the grouping's own texts. Grouping
        // by date has no label, so the undefined one is filtered out before comparing.
        const filled = Object.keys(item).filter((name) => !["impressions", "money", "cpm"].includes(name));
        expect(filled.sort()).toEqual([key, label].filter(Boolean).sort());
        // The cpm is dollars per thousand impressions: 2 dollars over 4000 impressions give 0.5.
        // It is compared loosely because the answer may be rounded.
        expect(item.cpm).toBeCloseTo((item.money * 1000) / item.impressions, 5);
      }
    });
  });

  it("narrows: every filter keeps less than the whole", async () => {
    const whole = (await stats(statsUrl(from, to, "zone_id"))).totals as { impressions: number };
    // Skips the first case, which has no filter. A parameter that the route ignored would return
    // the whole and fail here.
    for (const [, filters] of filterCases.slice(1)) {
      const part = (await stats(statsUrl(from, to, "zone_id", filters()))).totals as { impressions: number };
      expect(part.impressions).toBeLessThan(whole.impressions);
    }
  });

  it("takes list brackets raw or percent-encoded", async () => {
    const encoded = await stats(statsUrl(from, to, "country_id", { "country_id[]": [3, 1], "os_id[]": [2] }));
    // Written by hand, as `URLSearchParams` would encode the brackets.
    const raw = await stats(
      `/api/client/stats/?date_from=${from}&date_to=${to}&group_by=country_id&country_id[]=3&country_id[]=1&os_id[]=2`,
    );
    expect(raw).toEqual(encoded);
    expect(raw.items.map((item) => item.country_id).sort()).toEqual(["1", "3"]);
  });

  it("gives days in order with local dates and site addresses as base64 of UTF-8", async () => {
    const byDate = await stats(statsUrl(from, to, "date_time"));
    // Comparing with consecutive days shows the order, that no day is missing and that the last
    // day is included.
    expect(byDate.items.map((item) => item.date_time)).toEqual(
      Array.from({ length: 14 }, (_, index) => dayText(parseDayText(from)! + index)),
    );
    const bySite = await stats(statsUrl(from, to, "site_id"));
    const urls = bySite.items.map((item) => Buffer.from(item.url!, "base64").toString("utf8"));
    // The Cyrillic address comes back intact only if its bytes were UTF-8 before the base64 step.
    expect(urls).toContain("https://новости-дня.example");
    expect(urls.every((url) => url.startsWith("https://"))).toBe(true);
  });

  it("answers a range outside the history, and an account without traffic, with no items and empty totals", async () => {
    expect(await stats(statsUrl("2010-01-01", "2010-12-31", "zone_id"))).toEqual({ items: [], totals: [] });
    const fresh = await sandbox.signIn("new@example.com");
    const answer = await sandbox.get(statsUrl(from, to, "date_time"), fresh);
    expect(answer.json()).toEqual({ items: [], totals: [] });
  });

  it("takes a range that starts before the year 100 and answers its whole history", async () => {
    // `Date.UTC` takes the years 0 to 99 as 1900 to 1999, so early years need care when a day is
    // parsed. The answer must equal that of a range starting on the first day of the history.
    const whole = await stats(statsUrl("0001-01-01", to, "date_time"));
    expect(whole).toEqual(await stats(statsUrl(dayText(traffic.firstDay), to, "date_time")));
    expect(whole.items.at(-1)?.date_time).toBe(to);
    expect(await stats(statsUrl("0000-01-01", "0099-12-31", "date_time"))).toEqual({ items: [], totals: [] });
  });

  // Each case spoils one parameter and names the one to be blamed; a reversed range is blamed on
  // `date_to`.
  it.each([
    ["a malformed date", `/api/client/stats/?date_from=2024-4-1&date_to=${to}`, "date_from"],
    ["an impossible date", `/api/client/stats/?date_from=${from}&date_to=2024-02-30`, "date_to"],
    ["a reversed range", `/api/client/stats/?date_from=${to}&date_to=${from}`, "date_to"],
    ["an unknown grouping", statsUrl(from, to, "month" as GroupBy), "group_by"],
    ["an unknown rate model", statsUrl(from, to, "zone_id", { rate_model: "3" }), "rate_model"],
    ["a site id that is no number", `${statsUrl(from, to, "zone_id")}&sites[]=abc`, "sites[]"],
  ])("answers %s with 400 naming the parameter", async (_case, url, field) => {
    const answer = await sandbox.get(url, token);
    expect(answer.statusCode).toBe(400);
    // The name is given as an array, because a plain string such as "sites[]" would be read as a
    // property path.
    expect(answer.json()).toHaveProperty([field]);
  });
});

describe("GET /api/client/stats/filters/", () => {
  it("lists the catalog with the native direction and the account's sites and zones", async () => {
    const body = filtersResponse.parse((await sandbox.get("/api/client/stats/filters/", token)).json());
    expect(body.directions.map((item) => item.id)).toContain(NATIVE_DIRECTION);
    expect(body.zone_types.length).toBeGreaterThan(0);
    // Equal lists also fix the order, which is that of the traffic data.
    expect(body.sites.map((site) => site.id)).toEqual(traffic.sites.map((site) => site.id));
    expect(body.zones.map((zone) => zone.id)).toEqual(traffic.zones.map((zone) => zone.id));
    expect(body.countries.length).toBe(countries.length);
  });

  it("has empty site and zone lists for an account without sites", async () => {
    const fresh = await sandbox.signIn("new@example.com");
    const body = filtersResponse.parse((await sandbox.get("/api/client/stats/filters/", fresh)).json());
    // Only the account's own lists are empty; the catalog lists stay complete, as the next check
    // shows for the operating systems.
    expect(body).toMatchObject({ sites: [], zones: [] });
    expect(body.oses.length).toBe(operatingSystems.length);
  });
});
