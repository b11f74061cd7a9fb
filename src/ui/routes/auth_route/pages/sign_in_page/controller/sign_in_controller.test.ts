/*
 * Checks the sign-in controller, its state and the device fingerprint against fake use cases and a
 * fake router. The ErrorHandler is the real one, so the dialogs seen on the router result from the
 * same error mapping the app uses. Each controller test builds a fresh controller through setUp,
 * runs an action and then calls settle, since parts of the work go on after logIn has resolved.
 * App state changes are observed through recordAppStates, which is called before the action so
 * that no change is missed.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { AppState } from "@/app_state";
import { ForbiddenApiException, UnauthorizedClientApiException } from "@/core/network/exceptions/api_exceptions";
import { recordAppStates, settle } from "@/core/network/test_support/session_stub";
import type { Auth } from "@/data/auth/models/auth";
import type { LoginRequest } from "@/data/login/models/network/login_request";
import { ErrorHandler } from "@/domain/errors/error_handler";
import { LoginModel, type LoginModelFields } from "@/domain/models/login_model";
import { TFAType } from "@/domain/models/tfa_type";
import { S } from "@/localization/generated/l10n";
import type { BaseRouter } from "@/ui/router/base_router";
import { deviceFingerprint } from "./device_fingerprint";
import { SignInController } from "./sign_in_controller";
import { SignInState } from "./sign_in_state";

/**
 * Exactly 32 characters, the longest id that is sent unchanged. One more character, as in the
 * fingerprint cases below, crosses the limit and gives the hash.
 */
const DEVICE = "0123456789abcdef0123456789abcdef";

/**
 * Builds a controller whose collaborators are all fakes except the ErrorHandler, and returns the
 * fakes for inspection. The login function decides the answer or failure of the request, and a
 * null deviceId plays a platform that has no id to give.
 */
function setUp(login: (request: LoginRequest) => Promise<LoginModel>, deviceId: string | null = DEVICE) {
  const router = {
    navigateTo: vi.fn(async () => undefined),
    showErrorDialog: vi.fn(async () => undefined),
  };
  const reporting = { log: vi.fn(), recordError: vi.fn(), sendUnsentReports: vi.fn(), setCollectionEnabled: vi.fn() };
  const handler = new ErrorHandler(router as unknown as BaseRouter, {
    crashReporting: reporting,
    isConnected: async () => true,
    updateStoreUrl: "",
  });
  const fakes = {
    login: vi.fn(login),
    saveCreds: vi.fn(async (_auth: Auth) => {}),
    saveUser: vi.fn(async (_model: LoginModel) => {}),
    sendFcm: vi.fn(async (_token: string) => {}),
    setUserId: vi.fn(async (_id: string | null) => {}),
    getToken: vi.fn(async (): Promise<string | null> => "push-token"),
    openUrl: vi.fn(async (_url: string) => {}),
    reportError: vi.fn(),
  };
  const controller = new SignInController(
    { call: fakes.login },
    { call: fakes.saveCreds },
    { call: fakes.saveUser },
    { call: fakes.sendFcm },
    router as unknown as BaseRouter,
    handler,
    {
      deviceId: { deviceId: async () => deviceId },
      analytics: { setUserId: fakes.setUserId },
      pushNotificationsManager: { getToken: fakes.getToken },
      signUpUrl: "https://example.com/signup",
      openUrl: fakes.openUrl,
      reportError: fakes.reportError,
    },
  );
  // Both fields are filled here because logIn returns at once while either of them is empty.
  controller.emailChanged("demo@example.com");
  controller.passChanged("demo-password");
  return { controller, router, ...fakes };
}

/**
 * The given fields are spread last, so they win over the default token. Passing accessToken as
 * undefined therefore yields an answer without a token.
 */
const answer = (fields: LoginModelFields) => async () => new LoginModel({ accessToken: "secret", ...fields });

// The controller reads its dialog texts from S.current, outside any component, so the texts have
// to be loaded before the first failure is handled.
beforeAll(async () => {
  await S.load({ languageCode: "en" });
});

describe("SignInState", () => {
  // The third row shows that a running request disables the button although both fields are
  // filled. The last row fixes that blanks count as text, because nothing is trimmed.
  it.each([
    ["", "p", false, false],
    ["e", "", false, false],
    ["e", "p", true, false],
    ["  ", " ", false, true],
  ])("email %j, password %j, loading %s → enabled %s", (email, pass, isLoading, enabled) => {
    expect(new SignInState(false, isLoading, undefined, email, pass).isButtonEnabled).toBe(enabled);
  });

  it("never shows the password in its text form", () => {
    // The text form prints four asterisks for a filled password whatever its length, so the seven
    // characters here are not given away by their number either.
    expect(new SignInState(false, false, undefined, "a@b.c", "hunter2").toString()).not.toContain("hunter2");
  });
});

describe("SignInController.logIn", () => {
  it("stores the whole session, publishes LOG_IN and registers the push token when no two-factor step is due", async () => {
    const states = recordAppStates();
    const { controller, login, saveCreds, saveUser, sendFcm, setUserId, router } = setUp(
      answer({ id: 42, hasReferrals: true }),
    );
    await controller.logIn();
    // logIn does not wait for the push token registration that it starts, so without settling here
    // the sendFcm expectation could run too early.
    await settle();

    // Comparing the JSON form pins the field names on the wire, such as partner_alias, which
    // differ from the property names stored in Auth.
    expect(login.mock.calls[0]?.[0].toJson()).toEqual({
      username: "demo@example.com",
      password: "demo-password",
      fingerprint: DEVICE,
      partner_alias: "tarvel",
      type: "publisher",
    });
    const auth = saveCreds.mock.calls[0]?.[0];
    // The numeric id 42 of the answer is stored as the text "42". An answer that does not mention
    // a two-factor step counts as needing none, hence isTfaEntered is true.
    expect(auth).toMatchObject({
      accessToken: "secret",
      login: "demo@example.com",
      password: "demo-password",
      fingerprint: DEVICE,
      partnerAlias: "tarvel",
      type: "publisher",
      pinCode: undefined,
      isTfaEntered: true,
      accountStatus: 2,
      id: "42",
      hasReferrals: true,
      fcmToken: undefined,
    });
    expect(saveUser).toHaveBeenCalledOnce();
    expect(setUserId).toHaveBeenCalledWith("42");
    expect(states).toEqual([AppState.LOG_IN]);
    expect(sendFcm).toHaveBeenCalledWith("push-token");
    expect(router.navigateTo).not.toHaveBeenCalled();
    expect([controller.state.isSuccessful, controller.state.isLoading]).toEqual([true, false]);
  });

  // The answer carries the method but no address, so the address handed to the next page is the
  // e-mail typed into the form. The credentials are stored before that page opens.
  it("opens the two-factor check with the method and the typed e-mail, and stores the step as unfinished", async () => {
    const states = recordAppStates();
    const { controller, saveCreds, router, sendFcm } = setUp(
      answer({ isTwoFactorRequired: true, twoFactorAuthenticatorType: TFAType.SMS }),
    );
    await controller.logIn();
    await settle();
    expect(saveCreds.mock.calls[0]?.[0].isTfaEntered).toBe(false);
    expect(router.navigateTo).toHaveBeenCalledWith("tfa_chek", {
      arguments: { twoFactorAuthenticatorType: TFAType.SMS, twoFactorAuthenticatorValue: "demo@example.com" },
    });
    // LOG_IN must not be published while the second step is open, since proceed returns right
    // after navigating. Push registration and isSuccessful come later in the same method and are
    // skipped too.
    expect(states).toEqual([]);
    expect(sendFcm).not.toHaveBeenCalled();
    expect(controller.state.isSuccessful).toBe(false);
  });

  // These two failures have handlers of their own in logIn. A 403 takes its message from the
  // error, and an empty one becomes undefined, so that dialog is opened with a title and no
  // message.
  it.each([
    [
      "401",
      new UnauthorizedClientApiException(401, "x"),
      "Invalid email or password",
      expect.stringMatching(/^You may have made a typo/),
    ],
    ["403 with a body", new ForbiddenApiException(403, "Account blocked"), "Access denied.", "Account blocked"],
    ["403 without a body", new ForbiddenApiException(403, ""), "Access denied.", undefined],
  ])("shows its own dialog on a %s and keeps the form", async (_name, failure, title, message) => {
    const states = recordAppStates();
    const { controller, router, saveCreds } = setUp(() => Promise.reject(failure));
    await controller.logIn();
    await settle();
    expect(router.showErrorDialog).toHaveBeenCalledWith(title, { message });
    expect(saveCreds).not.toHaveBeenCalled();
    expect(states).toEqual([]);
    // The whole state is compared: loading has ended, and the typed e-mail and password are still
    // there for another attempt.
    expect(controller.state).toEqual(new SignInState(false, false, undefined, "demo@example.com", "demo-password"));
  });

  // signIn throws before its first save when the token is missing or empty, and no handler of
  // logIn matches that exception, so the generic dialog appears. The third row shows that the
  // token check comes before the two-factor branch: even then no page is opened.
  it.each([
    ["no token", { accessToken: undefined }],
    ["an empty token", { accessToken: "" }],
    ["no token but a two-factor step", { accessToken: undefined, isTwoFactorRequired: true }],
  ])("fails with the generic error and stores nothing for an answer with %s", async (_name, fields) => {
    const states = recordAppStates();
    const { controller, router, saveCreds, saveUser, sendFcm } = setUp(answer(fields));
    await controller.logIn();
    await settle();
    expect(router.showErrorDialog).toHaveBeenCalledWith(
      "Error!",
      expect.objectContaining({
        message: "Something went wrong. Please try again later.",
      }),
    );
    expect([saveCreds, saveUser, sendFcm, router.navigateTo].map((fake) => fake.mock.calls.length)).toEqual([
      0, 0, 0, 0,
    ]);
    expect(states).toEqual([]);
    expect([controller.state.isSuccessful, controller.state.isLoading]).toEqual([false, false]);
  });

  // The user id is set without being awaited, and its rejection goes to reportError, so the
  // sign-in still ends successfully. Passing null rather than skipping the call makes sure the id
  // of an earlier user is not kept.
  it("clears the analytics user id for an answer without id and is not held up by analytics failing", async () => {
    const { controller, saveCreds, setUserId } = setUp(answer({}));
    setUserId.mockRejectedValue(new Error("analytics down"));
    await controller.logIn();
    await settle();
    expect(setUserId).toHaveBeenCalledWith(null);
    expect(saveCreds.mock.calls[0]?.[0].id).toBeUndefined();
    expect(controller.state.isSuccessful).toBe(true);
  });

  it("registers nothing without a push token", async () => {
    const { controller, getToken, sendFcm } = setUp(answer({}));
    getToken.mockResolvedValue(null);
    await controller.logIn();
    await settle();
    expect(sendFcm).not.toHaveBeenCalled();
  });

  // The second row takes its expected value from deviceFingerprint itself, so it checks that the
  // controller applies the function, not what the hash is. In the third row a null id turns into
  // empty text, which is short enough to pass through unhashed.
  it.each([
    ["a 32-character id as it is", DEVICE, DEVICE],
    ["a longer id as its hash", `${DEVICE}0`, deviceFingerprint(`${DEVICE}0`)],
    ["no id as empty text", null, ""],
  ])("sends %s", async (_name, id, fingerprint) => {
    const { controller, login } = setUp(answer({}), id);
    await controller.logIn();
    expect(login.mock.calls[0]?.[0].fingerprint).toBe(fingerprint);
  });

  // logIn runs up to its first await before close is called, so the controller is closed while the
  // request is pending. Without the isClosed check after the request, this answer would publish
  // LOG_IN for a page that is gone.
  it("neither navigates nor publishes when its page left during the request", async () => {
    const states = recordAppStates();
    const { controller, router } = setUp(answer({ isTwoFactorRequired: false }));
    const running = controller.logIn();
    controller.close();
    await running;
    await settle();
    expect(states).toEqual([]);
    expect(router.navigateTo).not.toHaveBeenCalled();
  });
});

describe("deviceFingerprint", () => {
  // The pattern has no minus sign, which holds because the hash is brought back to an unsigned
  // 32-bit value after each multiplication.
  it("gives the same non-negative decimal for the same long id", () => {
    const long = "x".repeat(40);
    expect(deviceFingerprint(long)).toMatch(/^\d+$/);
    expect(deviceFingerprint(long)).toBe(deviceFingerprint("x".repeat(40)));
    expect(deviceFingerprint(long)).not.toBe(deviceFingerprint("y".repeat(40)));
  });
});

describe("SignInController links", () => {
  // The rejected openUrl is caught inside onCreateAccountTap and handed to reportError. Settling
  // gives that catch time to run before the expectations.
  it("opens the sign-up page and the password restore; a link that cannot open shows nothing", async () => {
    const { controller, openUrl, reportError, router } = setUp(answer({}));
    openUrl.mockRejectedValue(new Error("blocked"));
    controller.onCreateAccountTap();
    controller.onForgotPassTap();
    await settle();
    expect(openUrl).toHaveBeenCalledWith("https://example.com/signup");
    expect(reportError).toHaveBeenCalled();
    expect(router.showErrorDialog).not.toHaveBeenCalled();
    expect(router.navigateTo).toHaveBeenCalledWith("pass_restore");
  });
});
