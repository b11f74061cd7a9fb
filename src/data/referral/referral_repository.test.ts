/*
 * Runs the referral repository, service and HTTP client as one chain against a local server, so
 * paths, queries and body reading are checked together. Each server test first sets the answer,
 * then makes the call, then looks at the result or the recorded request. The revenue tests need no
 * server: they feed JSON straight to the response class. The server and repository are shared by
 * the whole run, and the record of requests is cleared between tests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { InvalidResponseException } from "@/core/network/exceptions/client_failure_exceptions";
import { HttpClientFactory } from "@/core/network/http_utils/http_client_factory";
import { type LocalServer, sendJson, startLocalServer } from "@/core/network/test_support/local_server";
import { failureOf } from "@/core/network/test_support/probe_service";
import { sessionStub } from "@/core/network/test_support/session_stub";
import { ReferralStatisticResponse } from "./model/referral_statistic_response";
import { ReferralRepositoryImpl } from "./referral_repository";
import { ReferralServiceImpl } from "./service/referral_service";

let server: LocalServer;
let repository: ReferralRepositoryImpl;
/**
 * Months count from zero, so 4 is May. The 123 milliseconds show up as ".123" in the expected
 * `date_to`.
 */
const now = new Date(2024, 4, 1, 13, 45, 30, 123);

beforeAll(async () => {
  server = await startLocalServer();
  const client = new HttpClientFactory({ baseUrl: server.baseUrl }).buildAuthorizedClient(sessionStub());
  // The repository gets a clock that stands still; with the real one the end of the period would
  // differ on each run.
  repository = new ReferralRepositoryImpl(new ReferralServiceImpl(client), () => now);
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so the server keeps recording into the same array. Without this,
  // `received[0]` could be a request of an earlier test.
  server.received.length = 0;
});

/**
 * The answer stays in force until it is replaced, so a test has to call this before its request.
 */
function answerWith(body: unknown): void {
  server.answer = (_request, response) => sendJson(response, 200, body);
}

describe("referral", () => {
  it("reads the link as it comes", async () => {
    answerWith({ link: "https://example.com/signup?ref=x" });
    expect(await repository.link()).toBe("https://example.com/signup?ref=x");
    expect(server.received[0]?.url).toBe("/api/client/referral/link/");
  });

  it("asks for the statistics from the given local date-time up to now", async () => {
    answerWith({ items: [], totals: [] });
    // Month 3 is April, so the period starts on 30 April at 00:00 local time. Both dates are built
    // from local parts, which keeps the expected text the same in any time zone. In the query the
    // space becomes "+" and each colon "%3A".
    await repository.statistic(new Date(2024, 3, 30));
    expect(server.received[0]?.url).toBe(
      "/api/client/referral/stats/?date_from=2024-04-30+00%3A00%3A00.000&date_to=2024-05-01+13%3A45%3A30.123",
    );
  });

  // All of these bodies arrive with status 200, so the failure comes from reading the body and not
  // from the HTTP status.
  it.each([
    ["a null link", () => repository.link(), { link: null }],
    ["no items", () => repository.statistic(now), { totals: [] }],
    ["costs as text", () => repository.statistic(now), { items: [{ costs: "1", email: "a", started_at: 1 }] }],
    ["a fractional start", () => repository.statistic(now), { items: [{ costs: 1, email: "a", started_at: 1.5 }] }],
    ["an item that is no object", () => repository.statistic(now), { items: [3] }],
  ])("%s fails the call", async (_name, call, answer) => {
    answerWith(answer);
    // Comparing constructors demands this exact class; a subclass would not pass. If there is no
    // failure, the optional chaining gives undefined and the test fails.
    expect((await failureOf(call()))?.constructor).toBe(InvalidResponseException);
  });
});

describe("total revenue", () => {
  const items = [
    { costs: 1.5, email: "a@example.com", started_at: 1 },
    { costs: 2, email: "b@example.com", started_at: 2 },
  ];
  // The items add up to 1.5 + 2 = 3.5, so 3.5 marks the cases that fall back to the sum, and other
  // figures come from the totals. "12abc" is refused as a whole and not read as 12. With no items
  // the sum is its starting value, 0.
  it.each([
    ["totals as a list", { items, totals: [] }, 3.5],
    ["no totals", { items }, 3.5],
    ["null totals", { items, totals: null }, 3.5],
    ["a totals object", { items, totals: { costs: 12.75 } }, 12.75],
    ["a whole-number total", { items, totals: { costs: 12 } }, 12],
    ["a decimal-text total", { items, totals: { costs: "12.5" } }, 12.5],
    ["a total that is no number", { items, totals: { costs: "12abc" } }, 3.5],
    ["a totals object without costs", { items, totals: {} }, 3.5],
    ["no items", { items: [], totals: [] }, 0],
  ])("%s gives %s", (_name, json, expected) => {
    expect(ReferralStatisticResponse.fromJson(json).totalRevenue).toBe(expected);
  });
});
