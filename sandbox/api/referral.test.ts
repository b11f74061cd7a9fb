/*
 * Checks the referral link and the referral statistics for one signed-in account, plus a new
 * account without referrals. The statistics are read with two date forms that must give the same
 * answer.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { z } from "zod";
import { type TestSandbox, testSandbox } from "../test_support/test_sandbox";

const linkResponse = z.strictObject({ link: z.string() });
/**
 * Totals come as an object with costs or as an empty list; the empty tuple admits no entries.
 */
const statsResponse = z.strictObject({
  items: z.array(z.strictObject({ costs: z.number(), email: z.string(), started_at: z.int() })),
  totals: z.union([z.strictObject({ costs: z.number() }), z.tuple([])]).optional(),
});

let sandbox: TestSandbox;
let token: string;
beforeAll(async () => {
  sandbox = await testSandbox();
  token = await sandbox.signIn("demo@example.com");
});

describe("GET /api/client/referral/link/", () => {
  it("gives the account's link", async () => {
    const { link } = linkResponse.parse((await sandbox.get("/api/client/referral/link/", token)).json());
    expect(link).toMatch(/^https:\/\/\S+ref=\w+$/);
  });
});

describe("GET /api/client/referral/stats/", () => {
  it("takes the app's local date-times and totals the referrals' costs", async () => {
    // In a query "+" stands for a blank and "%3A" for a colon. The end time has six decimals, more
    // than the start.
    const url =
      "/api/client/referral/stats/?date_from=2024-04-30+00%3A00%3A00.000&date_to=2024-05-01+13%3A45%3A30.123456";
    const body = statsResponse.parse((await sandbox.get(url, token)).json());
    expect(body.items.length).toBe(5);
    // Costs are rounded to whole millionths before adding, so float errors cannot build up in the
    // sum.
    const sum = body.items.reduce((total, item) => total + Math.round(item.costs * 1_000_000), 0);
    expect(Math.round((body.totals as { costs: number }).costs * 1_000_000)).toBe(sum);
    const sameDays = statsResponse.parse(
      (await sandbox.get("/api/client/referral/stats/?date_from=2024-04-30&date_to=2024-05-01", token)).json(),
    );
    // Dates alone must give the same result, so the time of day has no effect.
    expect(sameDays).toEqual(body);
  });

  it("answers an account without referrals with no items and totals as an empty list", async () => {
    const fresh = await sandbox.signIn("new@example.com");
    const answer = await sandbox.get("/api/client/referral/stats/?date_from=2024-04-01&date_to=2024-05-01", fresh);
    expect(answer.json()).toEqual({ items: [], totals: [] });
  });

  it("answers a malformed date with 400", async () => {
    expect(
      (await sandbox.get("/api/client/referral/stats/?date_from=yesterday&date_to=2024-05-01", token)).statusCode,
    ).toBe(400);
  });
});
