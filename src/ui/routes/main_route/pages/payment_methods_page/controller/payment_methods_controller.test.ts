/*
 * Drives the payment methods controller through fakes to pin down which answer wins when loads,
 * saves and page closing overlap. Deferred promises hold a read or a save open so that a test
 * decides when it ends, and mocked navigation supplies the minimum-withdrawal page's answer. Saves
 * run through the real ChangeMinWithdrawalUseCase over a fake repository, so they also reach the
 * controller through its onSaved subscription.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { ServerApiException } from "@/core/network/exceptions/api_exceptions";
import { ServerTimeoutException } from "@/core/network/exceptions/connection_exceptions";
import type { Auth } from "@/data/auth/models/auth";
import { authRecord } from "@/data/auth/test_support/auth_record";
import type { PaymentsRepository } from "@/data/payments/payments_repository";
import { ChangeMinWithdrawalUseCase } from "@/domain/payments/change_min_withdrawal_use_case";
import { PaymentMethod, PaymentMethodStatus } from "@/domain/payments/models/payment_method";
import type { ProfileModel } from "@/domain/profile/models/profile_model";
import { S } from "@/localization/generated/l10n";
import { deferred, mainRootKit } from "@/ui/routes/main_route/pages/test_support/security_test_kit";
import { Pair } from "@/utils/pair";
import { PaymentMethodsController } from "./payment_methods_controller";

beforeAll(async () => {
  await S.load({ languageCode: "en" });
});

/**
 * The stored minimum of 10 differs from the profile's 50 used below, so a saved 50 must have come
 * from the profile.
 */
const stored = authRecord({ accessToken: "token", login: "demo@example.com", pinCode: "1234", minWithdrawal: 10 });

const methodOf = (title: string, isDefault: boolean) =>
  new PaymentMethod("1", title, PaymentMethodStatus.APPROVED, undefined, isDefault, []);

/**
 * The profile read stays pending until a test settles it, so a test that awaits init must resolve
 * or reject profile first. The methods are answered at once, with the default one second in the
 * list.
 */
function setUp() {
  const kit = mainRootKit();
  const profile = deferred<ProfileModel>();
  const methods = vi.fn(async (_login: string | undefined) => [methodOf("A", false), methodOf("B", true)]);
  const saveCreds = vi.fn(async (_auth: Auth) => {});
  const navigate = vi.spyOn(kit.router, "navigateTo");
  const patch = vi.fn(async (_amount: number) => {});
  // The controller subscribes to this instance in its constructor, so calling it from a test
  // notifies the controller just as a save on the other page would.
  const changeMinWithdrawal = new ChangeMinWithdrawalUseCase({
    changeMinWithdrawal: patch,
  } as unknown as PaymentsRepository);
  const controller = new PaymentMethodsController(
    kit.router,
    kit.handler,
    { call: methods },
    { call: async () => stored },
    { call: () => profile.promise },
    { call: saveCreds },
    changeMinWithdrawal,
  );
  kit.open(controller);
  const profileWith = (amount: number) => ({ autoWithdrawMinAmount: amount }) as ProfileModel;
  return { ...kit, controller, profile, methods, saveCreds, navigate, profileWith, patch, changeMinWithdrawal };
}

describe("PaymentMethodsController", () => {
  it("keeps the profile's minimum in the stored account and shows it; lists the methods for the login", async () => {
    const { controller, profile, methods, saveCreds, profileWith } = setUp();
    const opening = Promise.all([controller.init(), controller.loadMethods()]);
    profile.resolve(profileWith(50));
    await opening;
    expect(methods).toHaveBeenCalledWith("demo@example.com");
    expect(saveCreds.mock.calls[0]?.[0].minWithdrawal).toBe(50);
    expect([
      controller.state.minWithdrawal,
      controller.state.methods.map((m) => m.title),
      controller.state.isLoading,
    ]).toEqual([50, ["A", "B"], false]);
  });

  // Showing 75.5 begins a new amount ticket, so init, whose ticket is older, returns after reading
  // the profile's 50 and before saveCreds is called. Without that check the older 50 would replace
  // 75.5 on screen and in the account.
  it("a profile read that ends after a save keeps the saved amount and writes nothing", async () => {
    const { controller, profile, saveCreds, navigate, profileWith } = setUp();
    await controller.loadMethods();
    const loading = controller.init();
    navigate.mockResolvedValueOnce(75.5);
    await controller.onChangeMinWithdrawTap();
    profile.resolve(profileWith(50));
    await loading;
    expect([controller.state.minWithdrawal, saveCreds.mock.calls.length]).toEqual([75.5, 0]);
  });

  // init hands its ticket to the error handler, which is how the timeout of an overtaken read
  // stays silent.
  it("a profile read that fails after a save shows no dialog over the saved amount", async () => {
    const { controller, profile, navigate, dialogs } = setUp();
    const loading = controller.init();
    navigate.mockResolvedValueOnce(75.5);
    await controller.onChangeMinWithdrawTap();
    profile.reject(new ServerTimeoutException());
    await loading;
    // A zero timer runs after pending promise callbacks, so a dialog opened late by one would be
    // counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([dialogs, controller.state.minWithdrawal]).toEqual([[], 75.5]);
  });

  // The page answers undefined, so the amount first stays 50; when the held request ends, the use
  // case's listener delivers 80.
  it("a save that ends after the minimum-withdrawal page was cancelled shows the amount the server now holds", async () => {
    const { controller, profile, navigate, profileWith, patch, changeMinWithdrawal } = setUp();
    profile.resolve(profileWith(50));
    await Promise.all([controller.init(), controller.loadMethods()]);
    const request = deferred();
    patch.mockImplementationOnce(() => request.promise);
    const saving = changeMinWithdrawal.call(80);
    navigate.mockResolvedValueOnce(undefined);
    await controller.onChangeMinWithdrawTap();
    expect(controller.state.minWithdrawal).toBe(50);
    request.resolve();
    await saving;
    expect(controller.state.minWithdrawal).toBe(80);
  });

  // Closing unsubscribes from the saves, and showSavedAmount also checks isClosed, so a later save
  // emits no state.
  it("a closed page hears of no more saves", async () => {
    const { controller, changeMinWithdrawal } = setUp();
    const published = vi.fn();
    controller.subscribe(published);
    controller.close();
    await changeMinWithdrawal.call(80);
    expect(published).not.toHaveBeenCalled();
  });

  // The first load's answer is held back until the second has shown A and B; its ticket is then
  // out of date, so "old" is dropped.
  it("the newest methods load wins", async () => {
    const { controller, methods } = setUp();
    const slow = deferred<PaymentMethod[]>();
    methods.mockImplementationOnce(() => slow.promise);
    const first = controller.loadMethods();
    await controller.loadMethods();
    slow.resolve([methodOf("old", true)]);
    await first;
    expect([controller.state.methods.map((m) => m.title), controller.state.isLoading]).toEqual([["A", "B"], false]);
  });

  it("a methods load superseded by a pull that fails after the pull was shown shows no dialog", async () => {
    const { controller, methods, dialogs } = setUp();
    const stalled = deferred<PaymentMethod[]>();
    methods.mockImplementationOnce(() => stalled.promise);
    const first = controller.loadMethods();
    await controller.loadMethods();
    stalled.reject(new ServerTimeoutException());
    await first;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([dialogs, controller.state.methods.map((m) => m.title), controller.state.isLoading]).toEqual([
      [],
      ["A", "B"],
      false,
    ]);
  });

  // The default is found by its flag and not by position: B is second in the list. The amount and
  // the method travel as a Pair in the route's arguments.
  it("opens the minimum-withdrawal page with the amount and the first default method", async () => {
    const { controller, navigate, profile, profileWith } = setUp();
    profile.resolve(profileWith(50));
    await Promise.all([controller.init(), controller.loadMethods()]);
    navigate.mockResolvedValueOnce(undefined);
    await controller.onChangeMinWithdrawTap();
    const args = navigate.mock.calls[0]?.[1]?.arguments as Pair<number, PaymentMethod | undefined>;
    expect([navigate.mock.calls[0]?.[0], args.first, args.second?.title]).toEqual(["EDIT_BUDGETS", 50, "B"]);
  });

  // Each answer fails one half of the check: undefined, "75" and the Pair are not numbers, while
  // NaN is a number but not finite. With nothing loaded, the amount stays at its initial 0.
  it.each([undefined, "75", Number.NaN, new Pair(1, 2)])(
    "keeps the amount when the page answers %s",
    async (answer) => {
      const { controller, navigate } = setUp();
      navigate.mockResolvedValueOnce(answer);
      await controller.onChangeMinWithdrawTap();
      const args = navigate.mock.calls[0]?.[1]?.arguments as Pair<number, PaymentMethod | undefined>;
      expect([args.second, controller.state.minWithdrawal]).toEqual([undefined, 0]);
    },
  );

  // The second load fails, so the two methods come from the first; one dialog is expected because
  // the failing load is still the newest.
  it("a failed load shows the error, keeps what was shown and stops the spinner", async () => {
    const { controller, methods, dialogs } = setUp();
    await controller.loadMethods();
    methods.mockRejectedValueOnce(new ServerApiException(500));
    await controller.loadMethods();
    expect([dialogs.length, controller.state.methods.length, controller.state.isLoading]).toEqual([1, 2, false]);
  });
});
