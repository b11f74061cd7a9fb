/*
 * Checks the daily earnings endpoint through requests to a test sandbox. One sandbox and one
 * token, created before the tests, are shared by all of them. The `earnings` helper expects status
 * 200 and parses the body with a strict schema, so each test that uses it also checks the answer's
 * shape. Amounts are compared as whole micro-dollars, both within a row and against the statistics
 * and referral endpoints.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { z } from "zod";
import { dayNumberOf, dayText, localMidnightSeconds, parseDayText } from "../data/calendar";
import { TEST_TODAY, type TestSandbox, testSandbox } from "../test_support/test_sandbox";

/**
 * Strict, so an extra field fails the parse as surely as a missing one. Amounts must arrive as
 * texts, and the date as digits only.
 */
const earningsItem = z.strictObject({
  date: z.string().regex(/^\d+$/),
  day_total: z.string(),
  ref_amount: z.string(),
  self_amount: z.string(),
  sum_amount: z.string(),
  sum_correction: z.string(),
});
const earningsResponse = z.array(earningsItem);

/** A decimal text in whole micro-dollars, so sums compare exactly. */
const micros = (text: string) => Math.round(Number(text) * 1_000_000);

let sandbox: TestSandbox;
let token: string;
beforeAll(async () => {
  sandbox = await testSandbox();
  token = await sandbox.signIn("demo@example.com");
});

/**
 * The default for `as` is evaluated at each call, so it picks up the token that `beforeAll` has
 * set by then.
 */
async function earnings(from: string, to: string, as = token) {
  const answer = await sandbox.get(`/api/client/earning/list/?group_period=day&date_from=${from}&date_to=${to}`, as);
  expect(answer.statusCode, answer.body).toBe(200);
  return earningsResponse.parse(answer.json());
}

describe("GET /api/client/earning/list/", () => {
  it("has one row per local day of the range, in order, stamped at local midnight", async () => {
    const rows = await earnings("2024-04-02", TEST_TODAY);
    const first = parseDayText("2024-04-02")!;
    // Both ends of the range count: 2 to 30 April is 29 days, and 1 May makes the thirtieth.
    expect(rows.map((row) => Number(row.date))).toEqual(
      Array.from({ length: 30 }, (_, index) => localMidnightSeconds(first + index)),
    );
    expect(rows.map((row) => dayText(dayNumberOf(new Date(Number(row.date) * 1000))))).toContain(TEST_TODAY);
  });

  it("keeps the ad-serving amount equal to that day's statistics money", async () => {
    const stats = (
      await sandbox.get(`/api/client/stats/?date_from=2024-04-02&date_to=${TEST_TODAY}&group_by=date_time`, token)
    ).json() as { items: { date_time: string; money: number }[] };
    const money = new Map(stats.items.map((item) => [item.date_time, Math.round(item.money * 1_000_000)]));
    const rows = await earnings("2024-04-02", TEST_TODAY);
    for (const row of rows) {
      const day = dayText(dayNumberOf(new Date(Number(row.date) * 1000)));
      // A day missing from the statistics gives undefined here and fails, so each earnings row
      // needs a matching statistics day.
      expect(micros(row.self_amount), day).toBe(money.get(day));
    }
  });

  it("adds each day up: total = ad serving + referral + correction, sum = before correction", async () => {
    const rows = await earnings("2022-05-01", TEST_TODAY);
    // Guards against an empty or short answer, with which the loop below would pass while checking
    // little.
    expect(rows.length).toBeGreaterThan(700);
    for (const row of rows) {
      expect(micros(row.day_total)).toBe(micros(row.self_amount) + micros(row.ref_amount) + micros(row.sum_correction));
      expect(micros(row.sum_amount)).toBe(micros(row.self_amount) + micros(row.ref_amount));
    }
    const corrections = rows.map((row) => micros(row.sum_correction)).filter((value) => value !== 0);
    // Corrections of both signs must occur, or the sums above would not have covered both
    // subtracting and adding.
    expect(corrections.some((value) => value < 0)).toBe(true);
    expect(corrections.some((value) => value > 0)).toBe(true);
  });

  it("agrees with the referral statistics of the same days", async () => {
    const rows = await earnings("2024-03-01", "2024-04-30");
    const referral = (
      await sandbox.get("/api/client/referral/stats/?date_from=2024-03-01&date_to=2024-04-30", token)
    ).json() as { totals: { costs: number } };
    // Added up as integers, so no floating-point error builds up over the two months.
    const sum = rows.reduce((total, row) => total + micros(row.ref_amount), 0);
    expect(sum).toBe(Math.round(referral.totals.costs * 1_000_000));
  });

  it("gives nothing outside the history and nothing to an account without earnings", async () => {
    expect(await earnings("2014-10-30", "2015-12-31")).toEqual([]);
    expect(await earnings("2014-10-30", TEST_TODAY, await sandbox.signIn("new@example.com"))).toEqual([]);
  });

  it.each([
    ["a period other than days", "group_period=month&date_from=2024-04-01&date_to=2024-04-30", "group_period"],
    ["a missing start", "group_period=day&date_to=2024-04-30", "date_from"],
  ])("answers %s with 400", async (_case, query, field) => {
    // Each case spoils one parameter, and the error body must have that parameter's name as a key.
    const answer = await sandbox.get(`/api/client/earning/list/?${query}`, token);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toHaveProperty([field]);
  });
});
