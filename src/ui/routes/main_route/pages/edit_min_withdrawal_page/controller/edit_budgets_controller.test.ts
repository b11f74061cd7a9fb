/*
 * Checks the minimum withdrawal page in two parts. The first builds EditMinWithdrawalState
 * directly and reads the texts and canSave it derives from the payment rules and the amount. The
 * second drives the controller through loading the rules, typing, saving and cancelling, with the
 * page opened in a test navigator, so that closed gives the value the page closes with and depth
 * the number of pages left.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { ServerApiException } from "@/core/network/exceptions/api_exceptions";
import { PaymentInfoResponse } from "@/data/payments/models/payment_info_response";
import { PaymentMethod, PaymentMethodStatus } from "@/domain/payments/models/payment_method";
import { S } from "@/localization/generated/l10n";
import { deferred, mainRootKit } from "@/ui/routes/main_route/pages/test_support/security_test_kit";
import { Pair } from "@/utils/pair";
import { EditMinWithdrawalController } from "./edit_budgets_controller";
import { EditMinWithdrawalState } from "./edit_budgets_state";

beforeAll(async () => {
  await S.load({ languageCode: "en" });
});

const method = new PaymentMethod("17", "PayPal USD", PaymentMethodStatus.APPROVED, undefined, true, []);
/**
 * As the lines below show, this is a fee of $2, no fee from $500 and a minimum of $50.
 */
const rules = new PaymentInfoResponse(2, 0, 500, 50);

function setUp(options: { method?: PaymentMethod; info?: () => Promise<PaymentInfoResponse> } = {}) {
  const kit = mainRootKit();
  const save = vi.fn(async (_amount: number) => {});
  const info = vi.fn(options.info ?? (async () => rules));
  const logged: string[] = [];
  // The in test tells an explicit undefined, meaning no default method, from an option left out,
  // which falls back to method.
  const controller = new EditMinWithdrawalController(
    new Pair(20, "method" in options ? options.method : method),
    kit.router,
    kit.handler,
    { call: save },
    { call: info },
    { logPaymentsChangeMinWithdrawalEvent: (value) => void logged.push(value) },
  );
  // Resolves when the controller's own page closes, with the value it closes with.
  const closed = kit.open(controller);
  return { ...kit, controller, save, info, logged, closed };
}

const lines = (state: EditMinWithdrawalState) => [state.methodLine, state.feeLine, state.noFeeLine];

describe("minimum withdrawal lines", () => {
  const withRules = (info: PaymentInfoResponse | undefined, withdrawal: number) =>
    new EditMinWithdrawalState(false, false, undefined, withdrawal, method, info);

  // What is paid is the amount less the fee: 100 - 2 = 98. It shows as $0 below the minimum (30
  // under 50) and when the fee exceeds the amount (3 - 5). At the threshold itself, 500, the fee
  // is already gone. A threshold of 499.5 is shown as $500, and a missing one leaves its line
  // empty.
  it.each<[PaymentInfoResponse | undefined, number, string[]]>([
    [
      rules,
      100,
      ["Min amount for PayPal USD is $50", "$2 service fee·$98 will be paid", "No fees for payments over $500"],
    ],
    [rules, 500, ["Min amount for PayPal USD is $50", "No extra fees", "No fees for payments over $500"]],
    [
      rules,
      30,
      ["Min amount for PayPal USD is $50", "$2 service fee·$0 will be paid", "No fees for payments over $500"],
    ],
    [
      new PaymentInfoResponse(2.05, 0, 499.5, 1),
      100.1,
      ["Min amount for PayPal USD is $1", "$2.05 service fee·$98.05 will be paid", "No fees for payments over $500"],
    ],
    [
      new PaymentInfoResponse(5, 0, 500, 0),
      3,
      ["Min amount for PayPal USD is $0", "$5 service fee·$0 will be paid", "No fees for payments over $500"],
    ],
    [
      new PaymentInfoResponse(undefined, undefined, 500, 10),
      100,
      ["Min amount for PayPal USD is $10", "No extra fees", "No fees for payments over $500"],
    ],
    [
      new PaymentInfoResponse(1.5, undefined, undefined, 100),
      250.25,
      ["Min amount for PayPal USD is $100", "$1.5 service fee·$248.75 will be paid", ""],
    ],
    [undefined, 100, ["Min amount for PayPal USD is $0", "No extra fees", ""]],
  ])("rules %s with %s", (info, withdrawal, expected) => {
    expect(lines(withRules(info, withdrawal))).toEqual(expected);
  });

  // The minimum itself is enough, 50 but not 49.99. Without rules no amount can be saved, however
  // large.
  it.each([
    [rules, 49.99, false],
    [rules, 50, true],
    [undefined, 1000, false],
  ])("rules %s and %s: Save enabled %s", (info, withdrawal, enabled) => {
    expect(withRules(info, withdrawal).canSave).toBe(enabled);
  });
});

describe("EditMinWithdrawalController", () => {
  it("loads the rules of the default method's payment type, then stops loading", async () => {
    const { controller, info } = setUp();
    const seen: boolean[] = [];
    // Records every emission after the start. isSuccessful is true in just one of the four and
    // false again by the end, so it marks a moment and not a lasting state.
    controller.subscribe(() => seen.push(controller.state.isSuccessful));
    await controller.init();
    expect(info).toHaveBeenCalledWith("17");
    expect([controller.state.paymentInfo, controller.state.isLoading, seen]).toEqual([
      rules,
      false,
      [false, true, false, false],
    ]);
  });

  it("without a default method asks nothing and Save stays inert", async () => {
    // The key is present with the value undefined, so setUp does not fall back to the default
    // method.
    const { controller, info, save } = setUp({ method: undefined });
    await controller.init();
    controller.onMinWithdrawalChanged("$100");
    await controller.onSaveTap();
    expect([info.mock.calls.length, save.mock.calls.length, controller.state.isLoading]).toEqual([0, 0, false]);
  });

  it("a failed rules load shows the error and leaves Save inert", async () => {
    const { controller, dialogs, save } = setUp({ info: async () => Promise.reject(new ServerApiException(500)) });
    await controller.init();
    // $100 would pass the usual minimum of 50, so only the missing rules can be what stops the
    // save.
    controller.onMinWithdrawalChanged("$100");
    await controller.onSaveTap();
    expect([dialogs.length, save.mock.calls.length, controller.state.isLoading]).toEqual([1, 0, false]);
  });

  // The dollar sign is optional and only plain decimals count. Exponent and hex forms read as 0,
  // though JavaScript's own Number would turn 1e5 into 100000; a bare point on either side of the
  // digits is accepted.
  it.each([
    ["$12.5", 12.5],
    ["$", 0],
    ["$abc", 0],
    ["$1e400", 0],
    ["$1e5", 0],
    ["$1e29", 0],
    ["$0x10", 0],
    ["$.5", 0.5],
    ["$12.", 12],
    ["75", 75],
  ])("reads the field %j as %s", async (text, amount) => {
    const { controller } = setUp();
    controller.onMinWithdrawalChanged(text);
    expect(controller.state.withdrawal).toBe(amount);
  });

  it.each([
    ["$12.5", 12.5, "12.5"],
    ["$100", 100, "100"],
  ])("saves %s once on a double tap and closes its own page with the amount", async (text, amount, logged) => {
    // The lower minimum of 10 lets both amounts through, 12.5 included.
    const kit = setUp({ info: async () => new PaymentInfoResponse(undefined, undefined, undefined, 10) });
    const pending = deferred();
    // The save stays open until the test resolves it, so the second tap falls while the first is
    // still loading and must not send the amount again.
    kit.save.mockImplementation(() => pending.promise);
    await kit.controller.init();
    kit.controller.onMinWithdrawalChanged(text);
    const first = kit.controller.onSaveTap();
    const second = kit.controller.onSaveTap();
    expect(kit.controller.state.isLoading).toBe(true);
    pending.resolve();
    await Promise.all([first, second]);
    // One save call with the number, and one event with the same amount as text without the dollar
    // sign.
    expect([kit.save.mock.calls, kit.logged]).toEqual([[[amount]], [logged]]);
    await expect(kit.closed).resolves.toBe(amount);
  });

  it("closes only its own page when a save ends after another page covers it", async () => {
    const kit = setUp();
    const pending = deferred();
    kit.save.mockImplementation(() => pending.promise);
    await kit.controller.init();
    kit.controller.onMinWithdrawalChanged("$60");
    const saving = kit.controller.onSaveTap();
    // Opens another page on top while the save is pending. Its result is not needed, so the
    // promise is left alone.
    void kit.cover();
    pending.resolve();
    await saving;
    await expect(kit.closed).resolves.toBe(60);
    // With the covering page there were three; the save removes the one beneath it. Closing
    // whatever is on top would leave the same depth, but closed would not resolve to 60.
    expect(kit.depth()).toBe(2);
  });

  it("a failed save keeps the page open with the amount, and Save works again", async () => {
    const kit = setUp();
    // Only the first save fails; the next call falls back to the mock's normal success.
    kit.save.mockRejectedValueOnce(new ServerApiException(500));
    await kit.controller.init();
    kit.controller.onMinWithdrawalChanged("$60");
    await kit.controller.onSaveTap();
    expect([kit.dialogs.length, kit.controller.state.withdrawal, kit.controller.state.isLoading, kit.depth()]).toEqual([
      1,
      60,
      false,
      2,
    ]);
    // The amount is not typed again: the second save works only because the state kept 60 and
    // loading was ended after the failure.
    await kit.controller.onSaveTap();
    await expect(kit.closed).resolves.toBe(60);
  });

  it("Cancel closes the page without a value", async () => {
    const kit = setUp();
    // init is not called first, since leaving the page needs no rules.
    kit.controller.onCancelTap();
    await expect(kit.closed).resolves.toBeUndefined();
  });
});
