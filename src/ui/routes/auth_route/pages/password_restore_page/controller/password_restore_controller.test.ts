/*
 * Drives the password restore form through its controller and checks the request sent, the
 * resulting state and the router calls. The sending function is the only part that varies: it
 * resolves by default and rejects in the failure test, where a real ErrorHandler turns the error
 * into a dialog.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { ServerApiException } from "@/core/network/exceptions/api_exceptions";
import type { PasswordRestoreRequest } from "@/data/password_restore/models/network/password_restore_request";
import { ErrorHandler } from "@/domain/errors/error_handler";
import { S } from "@/localization/generated/l10n";
import type { BaseRouter } from "@/ui/router/base_router";
import { PasswordRestoreController } from "./password_restore_controller";
import { PasswordRestoreState } from "./password_restore_state";

/**
 * One router stub serves both the controller and the error handler, so navigation and dialogs are
 * checked on the same object.
 */
function setUp(send: (request: PasswordRestoreRequest) => Promise<void> = async () => {}) {
  const router = { pop: vi.fn(), backToHome: vi.fn(), showErrorDialog: vi.fn(async () => undefined) };
  const reporting = { log: vi.fn(), recordError: vi.fn(), sendUnsentReports: vi.fn(), setCollectionEnabled: vi.fn() };
  const handler = new ErrorHandler(router as unknown as BaseRouter, {
    crashReporting: reporting,
    isConnected: async () => true,
    updateStoreUrl: "",
  });
  const call = vi.fn(send);
  return { controller: new PasswordRestoreController(router, handler, { call }), router, call };
}

beforeAll(async () => {
  await S.load({ languageCode: "en" });
});

describe("PasswordRestoreController", () => {
  it("sends the address as typed, shows the confirmation, and sends again after Try again", async () => {
    const { controller, call } = setUp();
    controller.emailChanged(" a@b ");
    await controller.sendPasswordRestore();
    // The spaces around the address survive, so neither the controller nor the request trims it.
    expect(call.mock.calls[0]?.[0].toJson()).toEqual({
      username: " a@b ",
      partner_alias: "tarvel",
      type: "publisher",
      captcha: "...",
    });
    expect(controller.state).toEqual(new PasswordRestoreState(true, false, undefined, " a@b "));

    controller.onTryAgainTap();
    // Trying again drops the confirmation but keeps the address, which leaves the button enabled
    // for a second send without retyping.
    expect(controller.state).toEqual(new PasswordRestoreState(false, false, undefined, " a@b "));
    expect(controller.state.isButtonEnabled).toBe(true);
    await controller.sendPasswordRestore();
    expect(call).toHaveBeenCalledTimes(2);
  });

  it("leaves the form as it was after a failure, with the handler's dialog", async () => {
    const { controller, router } = setUp(() => Promise.reject(new ServerApiException(500)));
    controller.emailChanged("a@b.c");
    await controller.sendPasswordRestore();
    expect(router.showErrorDialog).toHaveBeenCalledOnce();
    // The awaited send does not throw: the failure ends in the dialog, with no confirmation shown
    // and the address kept.
    expect(controller.state).toEqual(new PasswordRestoreState(false, false, undefined, "a@b.c"));
  });

  it("sends nothing for an empty address", async () => {
    const { controller, call } = setUp();
    expect(controller.state.isButtonEnabled).toBe(false);
    // Called directly, past the disabled button, to show that the method itself refuses an empty
    // address.
    await controller.sendPasswordRestore();
    expect(call).not.toHaveBeenCalled();
  });

  it("goes back one page, or back to the sign-in page", () => {
    const { controller, router } = setUp();
    controller.onBackTap();
    controller.onBackToSignInTap();
    expect(router.pop).toHaveBeenCalledOnce();
    expect(router.backToHome).toHaveBeenCalledOnce();
  });
});
