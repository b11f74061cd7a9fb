/*
 * Checks the name and parameters that the logging methods send, when the sending happens, and what
 * a failed send does. Events go to an in-memory service. A test calls a logging method, waits with
 * `settle`, and only then looks at what was recorded.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryAnalyticsService } from "@/platform/analytics/memory_analytics_service";
import { AnalyticsLogger } from "./analytics_logger";

function setUp(id: string | null) {
  const analytics = new MemoryAnalyticsService();
  const reportError = vi.fn();
  const logger = new AnalyticsLogger({ call: async () => ({ id }) }, analytics, reportError);
  return { logger, sent: analytics.events, reportError };
}

/**
 * The logging methods give back no promise to await; a real timer lets the deferred account read
 * and send run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("AnalyticsLogger", () => {
  // A row holds a title, the call, the full event name and the parameters beyond the account's.
  // Flags travel as text (`false` becomes "false"), while a single push item's state is told by
  // the event name, not by a parameter.
  it.each([
    ["sign-in", (l: AnalyticsLogger) => l.logFirstHomeScreenAfterSignInEvent(), "pub_signin_android", {}],
    [
      "navigation",
      (l: AnalyticsLogger) => l.logNavigationEvent("statistic"),
      "pub_navigation_android",
      { menu: "statistic" },
    ],
    ["statistics", (l: AnalyticsLogger) => l.logStatisticFilterApplyEvent(), "pub_statsfiltered_android", {}],
    ["earnings", (l: AnalyticsLogger) => l.logEarningsFilterApplyEvent(), "pub_earningssorted_android", {}],
    ["payments", (l: AnalyticsLogger) => l.logPaymentsFilterApplyEvent(), "pub_paymentsfiltered_android", {}],
    ["receipt", (l: AnalyticsLogger) => l.logPaymentsReceiptDownloadEvent(), "pub_billdownloaded_android", {}],
    [
      "withdrawal",
      (l: AnalyticsLogger) => l.logPaymentsChangeMinWithdrawalEvent("25.5"),
      "pub_minwithdrawalchange_android",
      { newvalue: "25.5" },
    ],
    [
      "push master",
      (l: AnalyticsLogger) => l.logChangeGlobalPushStateEvent(false),
      "pub_pushsetting_android",
      { newstate: "false" },
    ],
    [
      "push item on",
      (l: AnalyticsLogger) => l.logChangeSpecificPushStateEvent("impression", true),
      "pub_pushnotificationenabled_android",
      { pushnotificationname: "impression" },
    ],
    [
      "push item off",
      (l: AnalyticsLogger) => l.logChangeSpecificPushStateEvent("declined", false),
      "pub_pushnotificationsdisabled_android",
      { pushnotificationname: "declined" },
    ],
  ])("%s event", async (_label, log, name, parameters) => {
    const { logger, sent } = setUp("123");
    log(logger);
    await settle();
    // Comparing the whole array also proves that one call sends one event.
    expect(sent).toEqual([{ name, parameters: { "tarvel-pub-user_id": "pub-123", ...parameters } }]);
  });

  it("leaves the tap's own task: neither the account read nor the send runs before a later task", async () => {
    const analytics = new MemoryAnalyticsService();
    const readAccount = vi.fn(async () => ({ id: "7" }));
    const logger = new AnalyticsLogger({ call: readAccount }, analytics, vi.fn());
    logger.logNavigationEvent("profile");
    // Awaiting resolved promises runs queued microtasks but no timer, so an account read deferred
    // merely by a promise would already show here.
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
    expect(readAccount).not.toHaveBeenCalled();
    await settle();
    expect(analytics.events).toEqual([
      { name: "pub_navigation_android", parameters: { "tarvel-pub-user_id": "pub-7", menu: "profile" } },
    ]);
  });

  it("names the account no_id before the first sign-in", async () => {
    const { logger, sent } = setUp(null);
    logger.logFirstHomeScreenAfterSignInEvent();
    await settle();
    // A null id falls back to `no_id`, and the `pub-` prefix is still put before it.
    expect(sent[0]!.parameters["tarvel-pub-user_id"]).toBe("pub-no_id");
  });

  it("reports a failed send instead of failing the caller", async () => {
    const reportError = vi.fn();
    const failing = new MemoryAnalyticsService();
    vi.spyOn(failing, "logEvent").mockRejectedValue(new Error("down"));
    const logger = new AnalyticsLogger({ call: async () => null }, failing, reportError);
    // This covers only the synchronous part; the rejection comes later and reaches `reportError`
    // through the promise chain. A null account is no failure, so the one report is for the send.
    expect(() => logger.logStatisticFilterApplyEvent()).not.toThrow();
    await settle();
    expect(reportError).toHaveBeenCalledTimes(1);
  });
});
