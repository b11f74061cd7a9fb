/*
 * Tests the flow of the two-factor settings controller over a live navigator, with the info read
 * faked. Named routes open blank pages, so a test plays the part of the change, set-up or disable
 * page by popping it with an answer. It then checks which page opened next and what the
 * controller's copy of the profile holds. A flow is started without awaiting it, answered step by
 * step, and awaited last.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { ServerApiException } from "@/core/network/exceptions/api_exceptions";
import { TfaInfoModel } from "@/domain/models/tfa_info_model";
import { TFAType } from "@/domain/models/tfa_type";
import { ProfileModel } from "@/domain/profile/models/profile_model";
import { S } from "@/localization/generated/l10n";
import { deferred, mainRootKit } from "@/ui/routes/main_route/pages/test_support/security_test_kit";
import { TfaSettingsController } from "./tfa_settings_controller";

const smsInfo = new TfaInfoModel(TFAType.SMS, "79001234567");
const profileWith = (tfaType?: TFAType, tfaInfoModel?: TfaInfoModel) =>
  ProfileModel.empty().copyWith({ tfaType, tfaInfoModel });

beforeAll(async () => {
  await S.load({ languageCode: "en" });
});

/**
 * Opens the controller on a page of its own; closed resolves with what that page hands back. A
 * test passes its own readInfo to make the read fail or to decide when it ends.
 */
function setUp(readInfo: () => Promise<TfaInfoModel> = async () => smsInfo) {
  const kit = mainRootKit();
  const info = vi.fn(readInfo);
  const controller = new TfaSettingsController(kit.router, kit.handler, { call: info });
  const closed = kit.open(controller);
  // Spied on again just to reach the recorded calls; the kit's behaviour of opening a blank page
  // stays in place.
  const navigate = vi.spyOn(kit.router, "navigateTo");
  /** The page opened last, by route name, with its argument. */
  const top = () => {
    const [name, argument] = navigate.mock.calls.at(-1) ?? [];
    return { name, argument: (argument as { arguments?: unknown } | undefined)?.arguments };
  };
  // Closes the top page with the result, then waits for a timer turn. Promise callbacks run before
  // that, so the controller has already reacted, for example by opening the next page, when this
  // returns.
  const answer = async (result?: unknown) => {
    kit.navigator.pop(result);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { ...kit, controller, info, closed, top, navigate, answer };
}

describe("TfaSettingsController", () => {
  it("reads the info for a profile with a method and keeps it in the profile; none without a method", async () => {
    const withMethod = setUp();
    withMethod.controller.addArgs(profileWith(TFAType.SMS));
    // addArgs starts the read without handing back its promise, so the test lets a timer turn pass
    // instead.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(withMethod.controller.state.profileModel?.tfaInfoModel).toBe(smsInfo);
    expect(withMethod.controller.state.isLoading).toBe(false);

    const without = setUp();
    without.controller.addArgs(profileWith());
    expect(without.info).not.toHaveBeenCalled();
  });

  // The error ends as one dialog, and the info the profile came with must not be wiped by the
  // missing answer.
  it("a failed info read keeps the profile's info", async () => {
    const { controller, dialogs } = setUp(() => Promise.reject(new ServerApiException(500)));
    const old = new TfaInfoModel(TFAType.SMS, "7000");
    controller.addArgs(profileWith(TFAType.SMS, old));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.state.profileModel?.tfaInfoModel).toBe(old);
    expect(dialogs).toHaveLength(1);
  });

  // With nothing to switch off, the change page is skipped, so one navigation is the whole flow.
  it("with no method, a method's set-up opens directly and its success checks it", async () => {
    const { controller, top, answer, navigate } = setUp();
    controller.addArgs(profileWith());
    const flow = controller.onChangeTFASettingTap(TFAType.GOOGLE_AUTH);
    expect(top().name).toBe("tfa_setup_ga");
    await answer(true);
    await flow;
    expect(navigate).toHaveBeenCalledOnce();
    expect(controller.state.profileModel?.tfaType).toBe(TFAType.GOOGLE_AUTH);
  });

  // In both rows the tapped choice equals the current one, undefined standing for "None".
  it.each([
    ["None with no method", undefined, undefined],
    ["the method that is on", TFAType.SMS, TFAType.SMS],
  ])("tapping %s opens nothing", async (_name, on, tapped) => {
    const { controller, navigate } = setUp();
    controller.addArgs(profileWith(on));
    await controller.onChangeTFASettingTap(tapped);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Two pages in a row: the change page answers true, the profile copy loses its method and info,
  // and this emptied copy is what the SMS set-up receives. Its success sets the new method and
  // starts a fresh info read.
  it("switching methods goes through the change page, then the set-up with a profile without method", async () => {
    const { controller, top, answer, info } = setUp();
    controller.addArgs(profileWith(TFAType.GOOGLE_AUTH, new TfaInfoModel(TFAType.GOOGLE_AUTH)));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Opening with a method on has already read the info once; clearing that call lets the count
    // at the end cover the switch alone.
    info.mockClear();
    const flow = controller.onChangeTFASettingTap(TFAType.SMS);
    expect(top()).toMatchObject({ name: "tfa_change", argument: { changeTo: TFAType.SMS } });
    await answer(true);
    expect(controller.state.profileModel?.tfaType).toBeUndefined();
    expect(top().name).toBe("tfa_setup_sms");
    expect(top().argument).toMatchObject({ tfaType: undefined, tfaInfoModel: undefined });
    await answer(true);
    await flow;
    expect(controller.state.profileModel?.tfaType).toBe(TFAType.SMS);
    expect(info).toHaveBeenCalledOnce();
    expect(controller.state.profileModel?.tfaInfoModel).toBe(smsInfo);
  });

  // The answers are given in order, one for each page opened. In the last row the old method is
  // already off when the set-up is left, so the profile must show no method rather than the old
  // one.
  it.each([
    ["Back on the change page changes nothing", [undefined], TFAType.GOOGLE_AUTH, 1],
    ["false from the change page changes nothing", [false], TFAType.GOOGLE_AUTH, 1],
    ["Back on the set-up after the change leaves no method", [true, undefined], undefined, 2],
  ])("%s", async (_name, answers, method, pagesOpened) => {
    const { controller, answer, navigate } = setUp();
    controller.addArgs(profileWith(TFAType.GOOGLE_AUTH));
    const flow = controller.onChangeTFASettingTap(TFAType.SMS);
    for (const result of answers) await answer(result);
    await flow;
    expect(controller.state.profileModel?.tfaType).toBe(method);
    expect(navigate).toHaveBeenCalledTimes(pagesOpened);
  });

  // "None" skips the change page, since no other method follows.
  it("None goes straight to the disable page, whose success leaves no method", async () => {
    const { controller, top, answer } = setUp();
    controller.addArgs(profileWith(TFAType.SMS, smsInfo));
    const flow = controller.onChangeTFASettingTap(undefined);
    expect(top().name).toBe("tfa_disable");
    await answer(true);
    await flow;
    expect(controller.state.profileModel?.tfaType).toBeUndefined();
  });

  // Two reads overlap: the first from addArgs, the second started by hand. The second is answered
  // first and lands; the first, answered later with a different method, must not replace it.
  it("an info read that ends after a newer one lands nothing", async () => {
    const reads = [deferred<TfaInfoModel>(), deferred<TfaInfoModel>()];
    let next = 0;
    const { controller } = setUp(() => reads[next++]!.promise);
    controller.addArgs(profileWith(TFAType.SMS));
    void controller.getVerifiedPhone();
    const fresh = new TfaInfoModel(TFAType.SMS, "79990000000");
    reads[1]!.resolve(fresh);
    await new Promise((resolve) => setTimeout(resolve, 0));
    reads[0]!.resolve(new TfaInfoModel(TFAType.GOOGLE_AUTH));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.state.profileModel?.tfaInfoModel).toBe(fresh);
  });

  // The caller learns the outcome from the page's result, so Back hands over the method from the
  // profile copy.
  it("Back hands back the method that is on, or none", async () => {
    const on = setUp();
    on.controller.addArgs(profileWith(TFAType.GOOGLE_AUTH));
    on.controller.onBackTap();
    await expect(on.closed).resolves.toBe(TFAType.GOOGLE_AUTH);

    const off = setUp();
    off.controller.addArgs(profileWith());
    off.controller.onBackTap();
    await expect(off.closed).resolves.toBeUndefined();
  });

  // The controller is closed while the change page is still open. Its true answer then comes too
  // late, and the set-up page must not open over whatever is shown by then.
  it("a flow whose page is left while a set-up page is open opens nothing more", async () => {
    const { controller, answer, navigate } = setUp();
    controller.addArgs(profileWith(TFAType.GOOGLE_AUTH));
    const flow = controller.onChangeTFASettingTap(TFAType.SMS);
    controller.close();
    await answer(true);
    await flow;
    expect(navigate).toHaveBeenCalledOnce();
  });
});
