/*
 * Renders the check screen with a real controller whose collaborators are stubs, then presses keys
 * and looks at the texts and at what reaches the check use case. The last, table-driven test
 * covers how route arguments are read, without rendering anything.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ErrorHandler } from "@/domain/errors/error_handler";
import { TfaInfoModel } from "@/domain/models/tfa_info_model";
import { TFAType } from "@/domain/models/tfa_type";
import { S } from "@/localization/generated/l10n";
import type { BaseRouter } from "@/ui/router/base_router";
import { NavigatorState } from "@/ui/router/navigator_state";
import { IosSwipeablePageRoute } from "@/ui/router/page_route";
import { RouteContext } from "@/ui/router/route_context";
import { TfaCheckController } from "./controller/tfa_check_controller";
import { argsTFAType, argsTFAValue, TfaCheckScreen } from "./tfa_check_page";

/**
 * Runs the call and hands back its result; a rejection goes straight through to the controller.
 */
const passThrough = { apiCall: async (call: () => Promise<unknown>) => call() } as unknown as ErrorHandler;

/**
 * The credentials stub rejects, so even a passed check ends in the stubbed error dialog and does
 * not reach the switch of the global app state.
 */
async function renderScreen(info: TfaInfoModel, signInType: TFAType | undefined) {
  const check = vi.fn(async () => {});
  const controller = new TfaCheckController(
    { pop: vi.fn(), showErrorDialog: vi.fn() } as unknown as BaseRouter,
    passThrough,
    { call: check },
    { call: async () => {} },
    { call: async () => Promise.reject(new Error("not in this test")) },
    { call: async () => {} },
    { call: async () => info },
    { getToken: async () => null },
  );
  const navigator = new NavigatorState(IosSwipeablePageRoute(() => null));
  render(
    <RouteContext.Provider value={{ navigator, entryId: navigator.current.entries[0]!.id }}>
      <TfaCheckScreen controller={controller} />
    </RouteContext.Provider>,
  );
  // The screen does not call init itself, the page around it does. Awaiting it inside act lets the
  // info reply be rendered before the first assertion.
  await act(() => controller.init(signInType, "email@example.com"));
  return { check };
}

async function press(digits: string) {
  for (const digit of digits) {
    // One act per digit, so the screen has rendered the longer code before the next key is
    // clicked.
    await act(async () => {
      fireEvent.click(document.querySelector(`[data-key="${digit}"]`)!);
    });
  }
}

describe("TfaCheckScreen", () => {
  beforeEach(() => S.load({ languageCode: "en" }));

  it("shows the SMS texts with the number after +, and sends the code without its mask", async () => {
    // The sign-in names e-mail and the info names SMS; the SMS texts below show that the info
    // wins.
    const { check } = await renderScreen(new TfaInfoModel(TFAType.SMS, "79001234567"), TFAType.EMAIL);
    expect(screen.getByText("2FA by phone number")).toBeInTheDocument();
    expect(screen.getByText("We sent SMS with 4-digital code to +79001234567")).toBeInTheDocument();
    await press("1234");
    expect(check).toHaveBeenCalledWith(expect.objectContaining({ code: "1234" }));
  });

  it("without a method the texts stay empty and the code stops at four digits", async () => {
    const { check } = await renderScreen(new TfaInfoModel(undefined), undefined);
    // The screen falls back to a length of 4, so 5 and 6 are dropped, and the full code is still
    // not sent because no method is known.
    await press("123456");
    expect(screen.queryByText(/2FA/)).toBeNull();
    expect(screen.getByText("1234")).toBeInTheDocument();
    expect(check).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, TFAType.GOOGLE_AUTH, ""],
    [{ twoFactorAuthenticatorType: TFAType.SMS, twoFactorAuthenticatorValue: "a@b.c" }, TFAType.SMS, "a@b.c"],
    [{ twoFactorAuthenticatorValue: "a@b.c" }, undefined, "a@b.c"],
  ])("route arguments %j give method %s and value %j", (args, type, value) => {
    // Missing arguments select the authenticator app, while an object without a method gives
    // undefined.
    expect([argsTFAType(args), argsTFAValue(args)]).toEqual([type, value]);
  });
});
