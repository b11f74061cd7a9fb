/*
 * Tests the disable and change controllers together, since both rest on the same code-entry flow.
 * Each is opened on its own page with fake use cases that log their calls, and codes are typed
 * digit by digit. The tests cover what is requested on opening, when a code is sent, and what the
 * page is closed with. Both open helpers await the first code request, so a test starts with
 * loading over.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { BadRequestClientApiException, ServerApiException } from "@/core/network/exceptions/api_exceptions";
import { TfaInfoModel } from "@/domain/models/tfa_info_model";
import { TFAType } from "@/domain/models/tfa_type";
import { ProfileModel } from "@/domain/profile/models/profile_model";
import { S } from "@/localization/generated/l10n";
import { deferred, mainRootKit } from "@/ui/routes/main_route/pages/test_support/security_test_kit";
import { TfaChangeController } from "@/ui/routes/main_route/pages/tfa_settings_page/tfa_change/controller/tfa_change_controller";
import { TfaDisableController } from "./tfa_disable_controller";

beforeAll(async () => {
  await S.load({ languageCode: "en" });
});

/**
 * A timer turn lets pending promise callbacks finish. It is needed because codeChanged starts the
 * request without returning its promise.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The number here differs from the one the fake info read returns, so a test can tell whether the
 * old or the new info is in the state.
 */
function profile(tfaType?: TFAType): ProfileModel {
  const base = ProfileModel.empty().copyWith({ tfaType, tfaInfoModel: new TfaInfoModel(tfaType, "70000000000") });
  return new ProfileModel({ ...base, email: "email@example.com" });
}

interface Calls {
  disable?: (code: string) => Promise<void>;
  info?: () => Promise<TfaInfoModel>;
  init?: () => Promise<void>;
}

/**
 * Each call is logged before the test's own behaviour runs, so a request that fails or hangs is
 * still listed. Without an override, info answers with an SMS number.
 */
function fakeUseCases(calls: Calls) {
  const requests: string[] = [];
  const disable = vi.fn(async (code: string) => {
    requests.push(`disable ${code}`);
    await calls.disable?.(code);
  });
  const init = vi.fn(async () => {
    requests.push("init");
    await calls.init?.();
  });
  const info = vi.fn(async () => {
    requests.push("info");
    return (await calls.info?.()) ?? new TfaInfoModel(TFAType.SMS, "79001234567");
  });
  return { requests, disable, init, info };
}

/** The disable page opened with a profile. */
async function openDisable(method: TFAType | undefined, calls: Calls = {}) {
  const kit = mainRootKit();
  const cases = fakeUseCases(calls);
  const controller = new TfaDisableController(
    kit.router,
    kit.handler,
    { call: cases.disable },
    { call: cases.init },
    { call: cases.info },
  );
  const closed = kit.open(controller);
  await controller.addArgs(profile(method));
  return { ...kit, ...cases, controller, closed };
}

/** The change page opened with a profile and the next method. */
async function openChange(method: TFAType | undefined, calls: Calls = {}) {
  const kit = mainRootKit();
  const cases = fakeUseCases(calls);
  const controller = new TfaChangeController(
    kit.router,
    kit.handler,
    { call: cases.disable },
    { call: cases.init },
    { call: cases.info },
  );
  const closed = kit.open(controller);
  controller.addArgs(profile(method), TFAType.SMS);
  await controller.initDisableTfa();
  return { ...kit, ...cases, controller, closed };
}

/**
 * Passes the whole text so far, as an entry field does. A digit refused by the controller is not
 * in the state, so the next one builds on the unchanged code.
 */
function type(controller: TfaDisableController | TfaChangeController, digits: string): void {
  for (const digit of digits) controller.codeChanged(controller.state.code + digit);
}

describe("opening", () => {
  // The two controllers differ for the authenticator app: disabling requests nothing on opening,
  // while changing makes both calls. In the other rows init comes before info.
  it.each([
    ["disable, authenticator app", openDisable, TFAType.GOOGLE_AUTH, []],
    ["disable, SMS", openDisable, TFAType.SMS, ["init", "info"]],
    ["disable, e-mail", openDisable, TFAType.EMAIL, ["init", "info"]],
    ["disable, no method", openDisable, undefined, ["init", "info"]],
    ["change, authenticator app", openChange, TFAType.GOOGLE_AUTH, ["init", "info"]],
    ["change, SMS", openChange, TFAType.SMS, ["init", "info"]],
  ] as const)("%s sends %j", async (_name, open, method, sent) => {
    const { requests, controller } = await open(method);
    expect(requests).toEqual(sent);
    expect(controller.state.isLoading).toBe(false);
  });

  // The fake info is an SMS model in every row, yet the e-mail row expects the profile's address
  // and the last two expect no value.
  it.each([
    [TFAType.SMS, "79001234567"],
    [TFAType.EMAIL, "email@example.com"],
    [TFAType.GOOGLE_AUTH, ""],
    [undefined, ""],
  ])("the hint of %s names %j", async (method, value) => {
    const { controller } = await openChange(method);
    expect(controller.state.tfaSourceValue).toBe(value);
  });

  // Sending fails, so info is never read and the profile's number stays as the hint. That "12" is
  // accepted shows that loading has ended, since typing is ignored during it.
  it("a failed code request keeps the profile's info and leaves the entry usable", async () => {
    const { controller, dialogs } = await openDisable(TFAType.SMS, {
      init: () => Promise.reject(new ServerApiException(500)),
    });
    expect(dialogs).toHaveLength(1);
    expect(controller.state.tfaSourceValue).toBe("70000000000");
    type(controller, "12");
    expect(controller.state.code).toBe("12");
  });
});

describe("the code", () => {
  // Sending depends on the method's code length: for SMS "123" does nothing and the added "4"
  // triggers the request, while the other two wait for a sixth digit.
  it.each([
    [TFAType.GOOGLE_AUTH, "12345", "123456"],
    [TFAType.EMAIL, "12345", "123456"],
    [TFAType.SMS, "123", "1234"],
  ])("%s: %s sends nothing, %s is sent at once", async (method, short, full) => {
    const { controller, disable } = await openDisable(method);
    type(controller, short);
    await settle();
    expect(disable).not.toHaveBeenCalled();
    type(controller, full.slice(short.length));
    await settle();
    expect(disable).toHaveBeenCalledWith(full);
  });

  it("with no method nothing is ever sent", async () => {
    const { controller, disable } = await openChange(undefined);
    type(controller, "123456");
    await settle();
    expect(disable).not.toHaveBeenCalled();
  });

  it("a refused code shows 'Invalid code', keeps the code, and the next full code is sent again", async () => {
    let refuse = true;
    const { controller, disable, dialogs, depth } = await openDisable(TFAType.GOOGLE_AUTH, {
      disable: async () => {
        if (refuse) throw new BadRequestClientApiException(400, "{code: [Invalid]}");
      },
    });
    type(controller, "123456");
    await settle();
    expect(dialogs).toEqual([{ title: "Invalid code", message: undefined }]);
    // A depth of 2 is the navigator's first page plus this one, so the refusal left the page open.
    expect([controller.state.code, controller.state.isLoading, depth()]).toEqual(["123456", false, 2]);
    refuse = false;
    // Deleting a digit leaves five, too short to send; the "7" then makes "123457", the second
    // code to go out.
    controller.codeChanged("12345");
    type(controller, "7");
    await settle();
    expect(disable.mock.calls.map(([code]) => code)).toEqual(["123456", "123457"]);
  });

  it.each([openDisable, openChange])("success shows 'Success' and hands back true", async (open) => {
    const { controller, closed, toasts } = await open(TFAType.GOOGLE_AUTH);
    type(controller, "123456");
    await expect(closed).resolves.toBe(true);
    expect(toasts()).toEqual(["Success"]);
  });

  // The four digits start a check that is held open. The pasted "5678" also has full length, so
  // just the loading guard keeps it from being sent or replacing the code.
  it("while the code is checked, a paste sends nothing more", async () => {
    const check = deferred();
    const { controller, disable } = await openDisable(TFAType.SMS, { disable: () => check.promise });
    type(controller, "1234");
    controller.codeChanged("5678");
    await settle();
    expect(disable).toHaveBeenCalledOnce();
    expect(controller.state.code).toBe("1234");
    check.resolve();
  });

  // The page is left and another put on top before the held request succeeds. Were the late
  // success to close a page, the depth would fall to 1.
  it("a disable still running when the page is left closes nothing else and shows no toast", async () => {
    const check = deferred();
    const { controller, back, cover, depth, toasts } = await openDisable(TFAType.SMS, {
      disable: () => check.promise,
    });
    type(controller, "1234");
    await back();
    controller.close();
    void cover();
    check.resolve();
    await settle();
    expect([depth(), toasts()]).toEqual([2, []]);
  });

  it("Back hands back nothing", async () => {
    const { controller, closed } = await openChange(TFAType.EMAIL);
    controller.onBackTap();
    await expect(closed).resolves.toBeUndefined();
  });

  // Three digits stay below the SMS length, so the code remains in the state unsent. The pattern
  // covers it and the starts of both numbers, the one read and the one in the profile.
  it("the text forms hold neither the code nor the phone number", async () => {
    const { controller } = await openChange(TFAType.SMS);
    type(controller, "987");
    expect(String(controller.state)).not.toMatch(/987|7900|7000/);
  });
});
