/*
 * Exercises the SMS set-up controller with stubbed use cases and without rendering the page, first
 * on the phone step, then on the code step. setUp opens the controller on a routing kit and
 * returns the stubs, the recorded dialogs and toasts, and a promise of the page's result. Most
 * cases make the calls the page would make and then compare the state, what was sent and what was
 * shown; a few check refusedNumberText directly.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import {
  BadRequestClientApiException,
  ForbiddenApiException,
  UnauthorizedClientApiException,
} from "@/core/network/exceptions/api_exceptions";
import { ProfileModel } from "@/domain/profile/models/profile_model";
import { S } from "@/localization/generated/l10n";
import { deferred, mainRootKit } from "@/ui/routes/main_route/pages/test_support/security_test_kit";
import { refusedNumberText, TfaSetupSmsController } from "./tfa_setup_sms_controller";

// The controller and some expectations read S.current, and others spell out English texts such as
// "Success", so the language has to be loaded before the first case.
beforeAll(async () => {
  await S.load({ languageCode: "en" });
});

/**
 * Waits for a timer, which lets promise callbacks already queued run first. Cases need it after
 * typing, because codeChanged starts the check without returning its promise.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Without overrides both calls succeed at once. The constructor takes enable before init; both
 * have the same type, so swapping them would still compile.
 */
function setUp(calls: { init?: (phone: string) => Promise<void>; enable?: (code: string) => Promise<void> } = {}) {
  const kit = mainRootKit();
  const init = vi.fn(async (phone: string) => calls.init?.(phone));
  const enable = vi.fn(async (code: string) => calls.enable?.(code));
  const controller = new TfaSetupSmsController(kit.router, kit.handler, { call: enable }, { call: init });
  // Taken before any action, so a case can later wait for the value the page hands back.
  const closed = kit.open(controller);
  controller.addArgs(ProfileModel.empty());
  // codeChanged expects the whole text, not the new digit: "123" on an empty code arrives as "1",
  // "12", "123". Later digits continue from the code in the state.
  const typeCode = (digits: string) => {
    for (const digit of digits) controller.codeChanged(controller.state.code + digit);
  };
  return { ...kit, controller, init, enable, closed, typeCode };
}

describe("TfaSetupSmsController: the number", () => {
  it("an empty number sends nothing; a number is sent as typed and shows the code step", async () => {
    const { controller, init } = setUp();
    await controller.initSmsTfa();
    expect(init).not.toHaveBeenCalled();
    controller.phoneChanged("79001234567");
    await controller.initSmsTfa();
    expect(init).toHaveBeenCalledWith("79001234567");
    expect([controller.state.isPhoheEdtShowed, controller.state.isLoading]).toEqual([false, false]);
  });

  // The third row shows that the two wrappings are removed independently: the phone_number prefix
  // does not occur, but the closing "]}" does, which leaves "{captcha: [Wrong".
  it.each([
    ["one message", "{phone_number: [Invalid number]}", "Invalid number"],
    ["two messages", "{phone_number: [Too short, Not a mobile]}", "Too short, Not a mobile"],
    ["a message of another key", "{captcha: [Wrong]}", "{captcha: [Wrong"],
  ])("a refused number with %s shows %j", (_name, body, shown) => {
    expect(refusedNumberText(new BadRequestClientApiException(400, body))).toBe(shown);
  });

  it("a refusal without message shows the exception's own text", () => {
    const error = new BadRequestClientApiException(400);
    expect(refusedNumberText(error)).toBe(String(error));
  });

  // The two exceptions have separate handlers that lead to the same dialog. The step moves on only
  // after a successful send, so the phone step must still be showing.
  it.each([
    ["forbidden", new ForbiddenApiException(403)],
    ["unauthorised", new UnauthorizedClientApiException(401)],
  ])("a %s answer explains that the account has no impressions yet, on the phone step", async (_name, error) => {
    const { controller, dialogs } = setUp({ init: () => Promise.reject(error) });
    controller.phoneChanged("79001234567");
    await controller.initSmsTfa();
    expect(dialogs).toEqual([{ title: "Error", message: S.current.error_tfa_sms_cant_be_enabled }]);
    expect(controller.state.isPhoheEdtShowed).toBe(true);
  });

  // Here the server's text is the dialog's title and there is no message, unlike the forbidden
  // case, which has the title "Error" and an explanation below it.
  it("a refused number shows the server's text as the title and stays on the phone step", async () => {
    const { controller, dialogs } = setUp({
      init: () => Promise.reject(new BadRequestClientApiException(400, "{phone_number: [Invalid number]}")),
    });
    controller.phoneChanged("7900");
    await controller.initSmsTfa();
    expect(dialogs).toEqual([{ title: "Invalid number", message: undefined }]);
    expect(controller.state.isPhoheEdtShowed).toBe(true);
  });

  // The first send is held open by the deferred promise, so the second Continue and the changed
  // number arrive while it runs. The second call is awaited before the first is released: if it
  // did not return at once, the case would hang.
  it("while the number is sent, input and a second Continue send nothing", async () => {
    const sent = deferred();
    const { controller, init } = setUp({ init: () => sent.promise });
    controller.phoneChanged("79001234567");
    const first = controller.initSmsTfa();
    await controller.initSmsTfa();
    controller.phoneChanged("1");
    sent.resolve();
    await first;
    expect(init).toHaveBeenCalledOnce();
    expect(controller.state.phone).toBe("79001234567");
  });
});

describe("TfaSetupSmsController: the code", () => {
  // Gets to the code step through a successful send, so init has already been called once when a
  // case takes over.
  async function atCodeStep(calls: Parameters<typeof setUp>[0] = {}) {
    const kit = setUp(calls);
    kit.controller.phoneChanged("79001234567");
    await kit.controller.initSmsTfa();
    return kit;
  }

  it("three digits send nothing; the fourth sends, and success shows 'Success' and hands back true", async () => {
    const { typeCode, enable, closed, toasts } = await atCodeStep();
    typeCode("123");
    await settle();
    expect(enable).not.toHaveBeenCalled();
    typeCode("4");
    await expect(closed).resolves.toBe(true);
    expect(enable).toHaveBeenCalledWith("1234");
    expect(toasts()).toEqual(["Success"]);
  });

  // The wait is needed because the refusal arrives only after typeCode has returned. The code
  // stays in the state, so the publisher can correct it instead of starting over.
  it("a refused code shows 'Invalid code' and keeps the code on the code step", async () => {
    const { controller, typeCode, dialogs } = await atCodeStep({
      enable: () => Promise.reject(new BadRequestClientApiException(400, "{code: [Invalid]}")),
    });
    typeCode("1234");
    await settle();
    expect(dialogs).toEqual([{ title: "Invalid code", message: undefined }]);
    expect([controller.state.code, controller.state.isPhoheEdtShowed]).toEqual(["1234", false]);
  });

  // Returning to the phone step is what allows another send, since initSmsTfa does nothing on the
  // code step. The expected count of 2 includes the send made by atCodeStep.
  it("Back to the phone step keeps number and code; Continue sends the number again", async () => {
    const { controller, typeCode, init } = await atCodeStep();
    typeCode("12");
    controller.setIsPhoheEdtShowed();
    expect([controller.state.phone, controller.state.code]).toEqual(["79001234567", "12"]);
    await controller.initSmsTfa();
    expect(init).toHaveBeenCalledTimes(2);
    expect(controller.state.code).toBe("12");
  });

  // The check is released only after this page is gone and cover() has run. A late success that
  // still closed a page would change the depth, and one that still reported would leave a toast.
  it("a check still running when the page is left closes nothing else", async () => {
    const check = deferred();
    const { controller, typeCode, back, cover, depth, toasts } = await atCodeStep({ enable: () => check.promise });
    typeCode("1234");
    await back();
    controller.close();
    void cover();
    check.resolve();
    await settle();
    expect([depth(), toasts()]).toEqual([2, []]);
  });

  // 7900 is the start of the number entered by atCodeStep, and 987 is the code. Three digits stay
  // below the sending length, so no check runs here.
  it("its text form holds neither the number nor the code", async () => {
    const { controller, typeCode } = await atCodeStep();
    typeCode("987");
    expect(String(controller.state)).not.toMatch(/7900|987/);
  });
});
