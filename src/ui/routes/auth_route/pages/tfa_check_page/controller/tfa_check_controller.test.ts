/*
 * Checks the two-factor step: when a code is sent, what is stored and published after it passes,
 * and what happens when one of the calls fails. A passed check runs through a fixed chain: read
 * the stored credentials, save them with isTfaEntered, publish LOG_IN, then register a push token
 * if it is new. The fakes write to a shared event list, so the tests can check the order of these
 * steps and not just that they happened. Publishing goes through the global AppStateHolder, which
 * is why it is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppState, AppStateHolder } from "@/app_state";
import { BadRequestClientApiException, ServerApiException } from "@/core/network/exceptions/api_exceptions";
import { recordAppStates, settle } from "@/core/network/test_support/session_stub";
import { Auth } from "@/data/auth/models/auth";
import { authRecord } from "@/data/auth/test_support/auth_record";
import type { TfaCheckRequest } from "@/data/tfa/models/network/tfa_check_request";
import { ErrorHandler } from "@/domain/errors/error_handler";
import { TfaInfoModel } from "@/domain/models/tfa_info_model";
import { TFAType } from "@/domain/models/tfa_type";
import { S } from "@/localization/generated/l10n";
import type { BaseRouter } from "@/ui/router/base_router";
import { TfaCheckController } from "./tfa_check_controller";

/**
 * The stored session the check works on. Its push token differs from the "new-push" that the fake
 * manager returns, so by default a new token is due for registration.
 */
const signedIn = authRecord({ accessToken: "token", login: "email@example.com", fcmToken: "old-push" });

/**
 * Exposes the resolve and reject of a promise so a test can hold a request open and end it at a
 * chosen moment.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Builds a controller over fakes and a real ErrorHandler. The info function supplies the
 * two-factor method that init loads; by default it is e-mail without an address.
 */
function setUp(info: () => Promise<TfaInfoModel> = async () => new TfaInfoModel(TFAType.EMAIL)) {
  const events: string[] = [];
  const router = { showErrorDialog: vi.fn(async () => undefined), pop: vi.fn() };
  const handler = new ErrorHandler(router as unknown as BaseRouter, {
    crashReporting: {
      setCollectionEnabled: async () => {},
      log: async () => {},
      recordError: async () => {},
      sendUnsentReports: async () => {},
    },
    isConnected: async () => true,
    updateStoreUrl: "https://example.com",
  });
  const check = vi.fn<(request: TfaCheckRequest) => Promise<void>>(async (request) => {
    events.push(`check ${request.code}`);
  });
  // Waits before it records anything, so a controller that published LOG_IN without awaiting the
  // save would put the events in the wrong order.
  const save = vi.fn(async (auth: Auth) => {
    await settle();
    events.push(`saved isTfaEntered=${auth.isTfaEntered}`);
  });
  const sendToken = vi.fn(async (token: string) => void events.push(`token ${token}`));
  const getToken = vi.fn(async (): Promise<string | null> => "new-push");
  const getCreds = vi.fn(async () => signedIn);
  const controller = new TfaCheckController(
    router as unknown as BaseRouter,
    handler,
    { call: check },
    { call: save },
    { call: getCreds },
    { call: sendToken },
    { call: info },
    { getToken },
  );
  return { controller, router, check, save, sendToken, getToken, getCreds, events };
}

/**
 * Types like a user: each digit is appended to the code in the current state, so "123" gives the
 * calls "1", "12" and "123". It therefore depends on the controller having accepted the previous
 * digit.
 */
function type(controller: TfaCheckController, digits: string): void {
  for (const digit of digits) controller.codeChanged(controller.state.code + digit);
}

describe("TfaCheckController", () => {
  let published: AppState[];
  beforeEach(async () => {
    await S.load({ languageCode: "en" });
    published = recordAppStates();
  });
  // The spies and the app state are shared by the whole module, so without this a test would see
  // what the one before it left behind.
  afterEach(() => {
    vi.restoreAllMocks();
    AppStateHolder.resetForTests();
  });

  // The default info has no address, so the one given to init remains as the source value.
  it("sends the full e-mail code once, stores isTfaEntered before LOG_IN and registers a new push token", async () => {
    const { controller, check, events } = setUp();
    // The original is bound before the spy replaces it. The mock can then record the call and
    // still pass it on, without calling itself.
    const setStateTo = AppStateHolder.setStateTo.bind(AppStateHolder);
    vi.spyOn(AppStateHolder, "setStateTo").mockImplementation((state) => {
      events.push(`published ${state}`);
      setStateTo(state);
    });
    await controller.init(TFAType.EMAIL, "email@example.com");
    expect(controller.state.tfaSourceValue).toBe("email@example.com");
    // Five digits are one short of an e-mail code, so nothing may be sent yet; the sixth sets off
    // the check without any button.
    type(controller, "12345");
    expect(check).not.toHaveBeenCalled();
    controller.codeChanged("123456");
    await vi.waitFor(() => expect(controller.state.isSuccessful).toBe(true));
    await settle();
    expect(published).toEqual([AppState.LOG_IN]);
    // The token request runs on alongside the switch.
    expect(events).toEqual([
      "check 123456",
      "saved isTfaEntered=true",
      `published ${AppState.LOG_IN}`,
      "token new-push",
    ]);
    expect(controller.state.isLoading).toBe(false);
  });

  // init is given the e-mail method in both rows, but the loaded info names another one, and the
  // length follows the info. For SMS the digits "123" send nothing and the "4" completes the code.
  it.each([
    [TFAType.SMS, "1234", 4],
    [TFAType.GOOGLE_AUTH, "123456", 6],
  ])("%s: the check goes out at digit %s", async (method, code, length) => {
    const { controller, check } = setUp(async () => new TfaInfoModel(method, "79001234567"));
    await controller.init(TFAType.EMAIL, "x@example.com");
    type(controller, code.slice(0, length - 1));
    expect(check).not.toHaveBeenCalled();
    type(controller, code.slice(-1));
    await vi.waitFor(() => expect(check).toHaveBeenCalledOnce());
    expect(check.mock.calls[0]?.[0].code).toBe(code);
  });

  // The phone number of the info replaces the address that was passed to init.
  it("an SMS info with a phone number puts the number into the hint", async () => {
    const { controller } = setUp(async () => new TfaInfoModel(TFAType.SMS, "79001234567", 60));
    await controller.init(TFAType.SMS, "sms@example.com");
    expect([controller.state.type, controller.state.tfaSourceValue]).toEqual([TFAType.SMS, "79001234567"]);
  });

  // A refusal leaves the entered code in place, so the user can correct it instead of starting
  // over.
  it("a refused code shows Invalid code, touches no record and stays signed out; a new digit retries", async () => {
    const { controller, check, save, router } = setUp();
    // Only the first check is refused; the retry further down gets the default answer of the fake.
    check.mockRejectedValueOnce(new BadRequestClientApiException(400, '{"code":["bad"]}'));
    await controller.init(TFAType.EMAIL, "email@example.com");
    type(controller, "000000");
    await vi.waitFor(() => expect(router.showErrorDialog).toHaveBeenCalledWith("Invalid code"));
    await settle();
    expect([save.mock.calls.length, published, controller.state.code, controller.state.isLoading]).toEqual([
      0,
      [],
      "000000",
      false,
    ]);
    // Taking one digit away and typing another makes the code full again, which is what triggers
    // the second request.
    controller.codeChanged("00000");
    controller.codeChanged("000001");
    await vi.waitFor(() => expect(check).toHaveBeenCalledTimes(2));
  });

  // The request is held open to keep the controller loading while more input arrives.
  it("input while a check runs sends nothing more: one request per full code", async () => {
    const { controller, check } = setUp();
    const answer = deferred<void>();
    check.mockReturnValueOnce(answer.promise);
    await controller.init(TFAType.EMAIL, "email@example.com");
    type(controller, "123456");
    expect(controller.state.isLoading).toBe(true);
    // This is also a full six-digit code, so its length alone would be enough to send it. The
    // running check must make the controller ignore it, and the code stays "123456".
    controller.codeChanged("654321"); // a paste while the check runs
    answer.reject(new ServerApiException(500));
    await vi.waitFor(() => expect(controller.state.isLoading).toBe(false));
    expect(check).toHaveBeenCalledOnce();
    expect(controller.state.code).toBe("123456");
  });

  // With no method from either init or the info, there is no length at which the code counts as
  // full, so even six digits do not start a check.
  it("without a method nothing is ever sent and the code length stays open", async () => {
    const { controller, check } = setUp(async () => new TfaInfoModel(undefined));
    await controller.init(undefined, "a@example.com");
    type(controller, "123456");
    await settle();
    expect(check).not.toHaveBeenCalled();
    expect(controller.state.type).toBeUndefined();
  });

  // A failed info request shows a dialog but does not block the step: the method given to init
  // still fixes the length at six digits, and its address is kept as the value of the info model.
  it("a failed info keeps the sign-in's method and address, and the code can still be entered", async () => {
    const { controller, check, router } = setUp(async () => Promise.reject(new ServerApiException(500)));
    await controller.init(TFAType.GOOGLE_AUTH, "ga@example.com");
    expect(router.showErrorDialog).toHaveBeenCalled();
    expect([controller.state.type, controller.state.tfaInfoModel?.value, controller.state.isLoading]).toEqual([
      TFAType.GOOGLE_AUTH,
      "ga@example.com",
      false,
    ]);
    type(controller, "123456");
    await vi.waitFor(() => expect(check).toHaveBeenCalledOnce());
  });

  // The push token is a side matter of the sign-in. Whether it fails, is missing or equals the
  // stored "old-push", LOG_IN is published once and no token is sent.
  it.each([
    ["the push token cannot be had", async () => Promise.reject(new Error("no push")), 0],
    ["the push token is the stored one", async () => "old-push", 0],
    ["there is no push token", async () => null, 0],
  ])("still switches to the PIN when %s, sending no token", async (_case, token, sent) => {
    const { controller, getToken, sendToken } = setUp();
    getToken.mockImplementation(token as () => Promise<string | null>);
    await controller.init(TFAType.EMAIL, "email@example.com");
    type(controller, "123456");
    await vi.waitFor(() => expect(controller.state.isSuccessful).toBe(true));
    await settle();
    expect([published, sendToken.mock.calls.length]).toEqual([[AppState.LOG_IN], sent]);
  });

  // The save comes before LOG_IN, so when it fails the app must stay where it is. Otherwise the
  // next step would run on a record that still has the two-factor step open.
  it("a passed check that could not be stored does not switch to the PIN", async () => {
    const { controller, save, router } = setUp();
    save.mockRejectedValueOnce(new Error("disk full"));
    await controller.init(TFAType.EMAIL, "email@example.com");
    type(controller, "123456");
    await vi.waitFor(() => expect(router.showErrorDialog).toHaveBeenCalled());
    await settle();
    expect([published, controller.state.isSuccessful]).toEqual([[], false]);
  });

  it.each([
    ["no token", undefined],
    ["an empty token", ""],
  ])("a passed check over a session with %s fails with the generic error and stores nothing", async (_name, token) => {
    const { controller, save, getCreds, router } = setUp();
    // Copies the stored record and replaces the token alone, so the missing or empty token is the
    // one difference from the passing case.
    getCreds.mockResolvedValue(new Auth({ ...signedIn, accessToken: token }));
    await controller.init(TFAType.EMAIL, "email@example.com");
    type(controller, "123456");
    await vi.waitFor(() =>
      expect(router.showErrorDialog).toHaveBeenCalledWith(
        "Error",
        expect.objectContaining({ message: "Something went wrong. Please try again later." }),
      ),
    );
    await settle();
    // The check itself has passed at this point, so the token is tested before anything is saved
    // or published.
    expect([save.mock.calls.length, published, controller.state.isSuccessful]).toEqual([0, [], false]);
  });

  // The state ends up as text wherever it is logged, so the code and the phone number must not be
  // readable there.
  it("its text form shows neither the code nor the address", async () => {
    const { controller } = setUp(async () => new TfaInfoModel(TFAType.SMS, "79001234567"));
    await controller.init(TFAType.SMS, "sms@example.com");
    type(controller, "12");
    const text = String(controller.state);
    // Two typed digits appear as two asterisks: the length stays visible, the digits do not.
    expect(text).toContain("code: **,");
    // The last alternative looks for the typed digits "12", the others for the phone number and
    // the address given to init.
    expect(text).not.toMatch(/79001234567|sms@example|12/);
  });
});
