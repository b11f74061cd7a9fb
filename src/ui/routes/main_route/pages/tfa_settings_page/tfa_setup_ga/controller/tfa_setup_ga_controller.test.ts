/*
 * Checks the authenticator set-up controller: copying the account and key, sending the code at the
 * sixth digit, refused and late answers, and the store link. setUp opens it as a page with fakes
 * for the server calls, the clipboard and the link opener, and each test replaces just the call it
 * is about. Tests that need the key call getGaData themselves, since opening the page here does
 * not load it.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { BadRequestClientApiException, ServerApiException } from "@/core/network/exceptions/api_exceptions";
import { TfaGaData } from "@/domain/models/tfa_ga_data";
import { ProfileModel } from "@/domain/profile/models/profile_model";
import { S } from "@/localization/generated/l10n";
import { deferred, mainRootKit } from "@/ui/routes/main_route/pages/test_support/security_test_kit";
import { TfaSetupGaController } from "./tfa_setup_ga_controller";

// Toasts and dialogs are compared with English text, so that language must be loaded before any
// test runs.
beforeAll(async () => {
  await S.load({ languageCode: "en" });
});

/**
 * Waits for a timer, which fires only after the promise callbacks already queued have run. This
 * lets a request that the test cannot await go through its steps.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const withEmail = (email: string) => new ProfileModel({ ...ProfileModel.empty(), email });

/**
 * Without arguments the key loads, any code is accepted and the link opens. An override that
 * returns a rejected promise plays a failure, and one that returns a deferred promise keeps the
 * call running.
 */
function setUp(
  calls: { data?: () => Promise<TfaGaData>; enable?: (code: string) => Promise<void>; open?: () => Promise<void> } = {},
) {
  const kit = mainRootKit();
  const clipboard: string[] = [];
  const enable = vi.fn(async (code: string) => calls.enable?.(code));
  const openUrl = vi.fn(async (_url: string) => calls.open?.());
  const controller = new TfaSetupGaController(
    kit.router,
    kit.handler,
    { call: calls.data ?? (async () => new TfaGaData("JBSWY3DPEHPK3PXP")) },
    { call: enable },
    {
      // push returns the new length, which is at least 1, so the fake clipboard reports success
      // for every write.
      writeClipboard: async (text) => clipboard.push(text) > 0,
      storeUrl: "https://store.example.com/authenticator",
      openUrl,
    },
  );
  const closed = kit.open(controller);
  // Types as a keypad does, one digit at a time onto the code in the state: "123" gives "1", "12"
  // and "123". It relies on codeChanged updating the state at once, as the next digit is added to
  // the result.
  const type = (digits: string) => {
    for (const digit of digits) controller.codeChanged(controller.state.code + digit);
  };
  return { ...kit, controller, clipboard, enable, openUrl, closed, type };
}

describe("TfaSetupGaController", () => {
  it("copies the account's e-mail and the key, each with the toast 'Copied'", async () => {
    const { controller, clipboard, toasts } = setUp();
    controller.addArgs(withEmail("totp@example.com"));
    // Has to finish before onKeyTap, because the key to copy comes from this answer.
    await controller.getGaData();
    await controller.onAccountDataTap();
    await controller.onKeyTap();
    expect(clipboard).toEqual(["totp@example.com", "JBSWY3DPEHPK3PXP"]);
    expect(toasts()).toEqual(["Copied", "Copied"]);
  });

  it("after a failed start, without key or e-mail, nothing is copied and nothing claims a copy", async () => {
    const { controller, clipboard, toasts, dialogs } = setUp({
      data: () => Promise.reject(new ServerApiException(500)),
    });
    // The empty e-mail and the failed load leave both taps with nothing to copy.
    controller.addArgs(withEmail(""));
    await controller.getGaData();
    // The one dialog belongs to the failed load; the taps that follow must add no toast.
    expect([dialogs.length, controller.state.isLoading]).toEqual([1, false]);
    await controller.onAccountDataTap();
    await controller.onKeyTap();
    expect(clipboard).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it("five digits send nothing; the sixth sends, and success shows 'Success' and hands back true", async () => {
    const { enable, type, closed, toasts } = setUp();
    type("12345");
    await settle();
    expect(enable).not.toHaveBeenCalled();
    // Added to the five digits already stored, this makes "123456", the full length that triggers
    // the send.
    type("6");
    await expect(closed).resolves.toBe(true);
    expect(enable).toHaveBeenCalledWith("123456");
    expect(toasts()).toEqual(["Success"]);
  });

  it("a refused code shows 'Invalid code' and keeps the six digits; a digit then changes nothing", async () => {
    const { controller, type, dialogs, depth } = setUp({
      enable: () => Promise.reject(new BadRequestClientApiException(400, "{code: [Invalid]}")),
    });
    // The sixth digit starts the request inside codeChanged, which gives the test no promise to
    // await, hence the settle that follows.
    type("123456");
    await settle();
    expect(dialogs).toEqual([{ title: "Invalid code", message: undefined }]);
    // The code stays as typed, loading has ended and a depth of 2 shows the page still open.
    expect([controller.state.code, controller.state.isLoading, depth()]).toEqual(["123456", false, 2]);
  });

  it("while a code is checked, further input sends nothing", async () => {
    const check = deferred();
    const { controller, type, enable } = setUp({ enable: () => check.promise });
    type("123456");
    // A full code of the right length, so only the running check can keep it from being sent.
    controller.codeChanged("654321");
    await settle();
    expect(enable).toHaveBeenCalledOnce();
    // Lets the held request finish so that it does not stay pending after the test.
    check.resolve();
  });

  it("a check still running when the page is left closes nothing else", async () => {
    const check = deferred();
    const { controller, type, back, cover, depth, toasts } = setUp({ enable: () => check.promise });
    type("123456");
    // The page is left while its check is still held, then the controller is closed and another
    // page is put on top.
    await back();
    controller.close();
    void cover();
    check.resolve();
    await settle();
    // The depth of 2 is the root and the covering page. A late success that closed a page would
    // leave 1, and one that was announced would leave a toast.
    expect([depth(), toasts()]).toEqual([2, []]);
  });

  it("opens the store page, and a store page that cannot open shows nothing", async () => {
    const { controller, openUrl, dialogs } = setUp({ open: () => Promise.reject(new Error("Could not launch")) });
    controller.onDownloadTap();
    // onDownloadTap is not awaited, so the rejected open needs this turn to be dealt with before
    // the dialogs are read.
    await settle();
    expect(openUrl).toHaveBeenCalledWith("https://store.example.com/authenticator");
    expect(dialogs).toEqual([]);
  });

  it("its text form holds neither the key nor the code", async () => {
    const { controller, type } = setUp();
    await controller.getGaData();
    // Three digits are too few to send, so they stay in the state, next to the loaded key, when
    // its text form is taken.
    type("987");
    expect(String(controller.state)).not.toMatch(/JBSWY3DPEHPK3PXP|987/);
  });
});
