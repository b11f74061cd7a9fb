/*
 * Runs the home controller's load against scripted use cases and checks which requests go out,
 * what state is published, and what a failure or an overlap leaves behind. The kit supplies the
 * controller and records calls and dialogs; a test overrides just the use cases it is about. For
 * overlaps, a deferred promise holds one balance request open, so the test decides which load
 * finishes first.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { ServerApiException } from "@/core/network/exceptions/api_exceptions";
import { ServerTimeoutException } from "@/core/network/exceptions/connection_exceptions";
import { PaymentBalanceResponse } from "@/data/payments/models/payment_balance_response";
import { NextPayoutResponse } from "@/data/profile/models/network/next_payout_response";
import { ReferralStatisticResponse } from "@/data/referral/model/referral_statistic_response";
import type { EarningsRequestQueries } from "@/domain/earnings/models/earnings_request_queries";
import { S } from "@/localization/generated/l10n";
import { deferred } from "@/ui/routes/main_route/pages/test_support/security_test_kit";
import { dayStart, earning, earningsOf, homeControllerKit, manager, method, now, profileOf } from "./home_test_kit";

beforeAll(async () => {
  await S.load({ languageCode: "en" });
});

describe("loadHome", () => {
  it("asks in order and publishes every card at once", async () => {
    // Filled in call order: the earnings queries, then the start of the referral statistics, then
    // the login given to the payment methods.
    const params: unknown[] = [];
    const { controller, calls } = homeControllerKit({
      getEarningsUseCase: async (queries) => {
        params.push(queries);
        return earningsOf(earning(dayStart(0), 5), earning(dayStart(1), 3));
      },
      getReferralStatisticUseCase: async (from) => {
        params.push(from);
        return ReferralStatisticResponse.fromJson({ items: [], totals: { costs: 12.75 } });
      },
      getPaymentMethodsUseCase: async (login) => {
        params.push(login);
        return [method("Wire", false), method("PayPal", true)];
      },
    });
    await controller.loadHome();
    // Comparing the whole array pins the order and also rules out extra or repeated requests.
    expect(calls).toEqual([
      "getProfileUseCase",
      "getPaymentBalanceUseCase",
      "getNextPayoutUseCase",
      "getEarningsUseCase",
      "getReferralLinkUseCase",
      "getReferralStatisticUseCase",
      "getManagerInfoUseCase",
      "getPaymentMethodsUseCase",
    ]);
    // Months count from 0, so the earnings are asked from 30 October 2014 up to `now`. The
    // referral statistics start at `dayStart(0)`, the date of the newest earnings row.
    const queries = params[0] as EarningsRequestQueries;
    expect([queries.dateFrom, queries.dateTill, params[1], params[2]]).toEqual([
      new Date(2014, 9, 30),
      now,
      dayStart(0),
      "",
    ]);
    const state = controller.state;
    expect(state.isLoading).toBe(false);
    expect(state.paymentData).toMatchObject({
      payoutBalance: 70,
      balance: 100,
      holdEarning: 20.5,
      totalWithdraws: 1000,
    });
    // Both rows fall within the last seven days, so that sum and the total are each 5 + 3 = 8.
    expect(state.earningsData).toMatchObject({ today: 5, yesterday: 3, lastSevenDays: 8, allTime: 8 });
    expect([state.referralLink, state.totalRevenue, state.managerInfo, state.defaultMethod?.title]).toEqual([
      "https://example.com/ref",
      12.75,
      manager,
      "PayPal",
    ]);
    // Compared in milliseconds; the final 123 shows that a fraction of a second is not cut off.
    expect(state.nextPayoutDate?.getTime()).toBe(1715853600123);
  });

  it("asks nothing of the referral without earnings rows or without referrals", async () => {
    // Each script takes away one condition and leaves the other at the kit's default, so either
    // one alone must stop the referral requests.
    for (const script of [
      { getEarningsUseCase: async () => earningsOf() },
      { getProfileUseCase: async () => profileOf({ hasReferrals: false }) },
    ]) {
      const { controller, calls } = homeControllerKit(script);
      await controller.loadHome();
      expect(calls).not.toContain("getReferralLinkUseCase");
      // Not asked differs from nothing earned: the revenue stays undefined here, while empty
      // totals give 0 in the next test.
      expect([controller.state.referralLink, controller.state.totalRevenue]).toEqual(["", undefined]);
    }
  });

  it("asks the referral statistics from now at the latest when the newest row lies ahead of the device clock", async () => {
    const starts: unknown[] = [];
    const { controller } = homeControllerKit({
      // This is 11 May 2024, a date past the kit's `now`. Using the row's date as it stands would
      // start the range after its end.
      getEarningsUseCase: async () => earningsOf(earning(new Date(2024, 4, 11), 5)),
      getReferralStatisticUseCase: async (from) => {
        starts.push(from);
        return ReferralStatisticResponse.fromJson({ items: [], totals: [] });
      },
    });
    await controller.loadHome();
    expect(starts).toEqual([now]);
    expect(controller.state.totalRevenue).toBe(0);
  });

  // Type 27 hides the date whatever the payout setting, while for type 3 the date follows that
  // setting.
  it.each([
    [27, true, false],
    [27, false, false],
    [3, true, true],
    [3, false, false],
  ])("billing type %i with automatic payouts %s shows the withdrawal date: %s", async (billingType, auto, visible) => {
    const { controller } = homeControllerKit({
      getProfileUseCase: async () => profileOf({ billingType, isAutoPaymentsActive: auto }),
    });
    await controller.loadHome();
    expect(controller.state.isCanWithdrawDateVisible).toBe(visible);
  });

  it("a failure of the last request keeps every card of the previous load", async () => {
    let fail = false;
    const { controller, kit } = homeControllerKit({
      getPaymentMethodsUseCase: async () => {
        if (fail) throw new ServerApiException(500, "down");
        return [method("PayPal", true)];
      },
      // The second load gets a balance of 1 instead of 100, so publishing it before the last
      // request has succeeded would be noticed.
      getPaymentBalanceUseCase: async () => new PaymentBalanceResponse(fail ? 1 : 100, 0, 0, 0),
    });
    await controller.loadHome();
    const before = controller.state;
    fail = true;
    await controller.loadHome();
    expect(kit.dialogs).toHaveLength(1);
    expect(controller.state.isLoading).toBe(false);
    // Identity is checked, so even an equal copy of the old card would fail.
    expect(controller.state.paymentData).toBe(before.paymentData);
    expect(controller.state.defaultMethod).toBe(before.defaultMethod);
  });

  it("a reload shows what the server says now: a manager or default method no longer there disappears", async () => {
    // Flipped between the loads: the manager is then absent and PayPal is no longer the default.
    // Values carried over from the first load would show up as leftovers.
    let second = false;
    const { controller } = homeControllerKit({
      getManagerInfoUseCase: async () => (second ? undefined : manager),
      getPaymentMethodsUseCase: async () => (second ? [method("PayPal", false)] : [method("PayPal", true)]),
    });
    await controller.loadHome();
    second = true;
    await controller.loadHome();
    expect([controller.state.managerInfo, controller.state.defaultMethod]).toEqual([undefined, undefined]);
  });

  // A JavaScript date reaches 8.64e15 milliseconds either side of the epoch, which is 8.64e12
  // seconds. One second beyond either end gives an invalid date, and the largest number becomes
  // infinite when multiplied by 1000.
  it.each([[8.64e12 + 1], [-8.64e12 - 1], [Number.MAX_VALUE]])(
    "a next payout of %s seconds fails the load instead of showing a date",
    async (seconds) => {
      const { controller, kit } = homeControllerKit({
        getNextPayoutUseCase: async () => new NextPayoutResponse(seconds),
      });
      await controller.loadHome();
      expect([kit.dialogs.length, controller.state.nextPayoutDate]).toEqual([1, undefined]);
    },
  );

  it("of two overlapping loads only the newest publishes and ends the spinner", async () => {
    const slow = deferred<PaymentBalanceResponse>();
    let first = true;
    const { controller } = homeControllerKit({
      getPaymentBalanceUseCase: () => {
        if (!first) return Promise.resolve(new PaymentBalanceResponse(2, 0, 0, 0));
        first = false;
        return slow.promise;
      },
    });
    const older = controller.loadHome();
    // Waits until the older load has asked for its balance. Otherwise the newer load could be the
    // one to receive the slow promise, and awaiting it below would never end.
    await vi.waitFor(() => expect(first).toBe(false));
    await controller.loadHome();
    // The older answer arrives after the newer load has published 2, so a balance of 1 at the end
    // would mean a stale load had overwritten it.
    slow.resolve(new PaymentBalanceResponse(1, 0, 0, 0));
    await older;
    expect(controller.state.paymentData.balance).toBe(2);
    expect(controller.state.isLoading).toBe(false);
  });

  it("a load superseded by a pull that times out after the pull was shown shows no dialog", async () => {
    const stalled = deferred<PaymentBalanceResponse>();
    let first = true;
    const { controller, kit } = homeControllerKit({
      getPaymentBalanceUseCase: () => {
        if (!first) return Promise.resolve(new PaymentBalanceResponse(2, 0, 0, 0));
        first = false;
        return stalled.promise;
      },
    });
    const older = controller.loadHome();
    await vi.waitFor(() => expect(first).toBe(false));
    await controller.loadHome();
    // The failure comes when the newer load is already on screen, so it concerns a result nobody
    // is waiting for.
    stalled.reject(new ServerTimeoutException());
    await older;
    // A timer fires after the pending microtasks, so a dialog opened late by the rejected load
    // would be recorded before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([kit.dialogs, controller.state.paymentData.balance, controller.state.isLoading]).toEqual([[], 2, false]);
  });
});
