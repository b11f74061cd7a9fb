/*
 * Renders the PIN screen on a real controller with fake use cases and checks what the user sees in
 * set, check and offer modes. Keys are found by their data-key attribute and dots are counted by
 * their data-filled attribute, so the tests depend on both.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppStateHolder } from "@/app_state";
import type { Auth } from "@/data/auth/models/auth";
import { authRecord } from "@/data/auth/test_support/auth_record";
import { S } from "@/localization/generated/l10n";
import { BiometricType } from "@/platform/biometrics/biometric_type";
import type { BaseRouter } from "@/ui/router/base_router";
import { Pair } from "@/utils/pair";
import { PinCodeController } from "./controller/pin_code_controller";
import { PinCodeScreen } from "./pin_code_page";

const record = (pinCode?: string) => authRecord({ login: "demo@example.com", pinCode, isTfaEntered: true });

async function renderScreen(stored: Auth, kinds: BiometricType[] = []) {
  const controller = new PinCodeController(
    { showErrorDialog: vi.fn(), showDialog: vi.fn() } as unknown as BaseRouter,
    { call: async () => stored },
    { call: async () => {} },
    { call: async () => true },
    { call: async () => kinds },
    { call: async () => new Pair(false, "") },
    { call: async () => new Pair(true, "") },
  );
  const view = render(<PinCodeScreen controller={controller} />);
  // The screen is rendered before init, as it must also draw without a record; act applies the
  // states that init emits before the test goes on.
  await act(() => controller.init());
  return view;
}

const press = async (...keys: string[]) => {
  for (const key of keys) {
    // Each key gets its own act, so the screen has redrawn before the next key is looked up.
    await act(async () => {
      fireEvent.click(document.querySelector(`[data-key="${key}"]`)!);
    });
  }
};
const filledDots = () => document.querySelectorAll('.pin-code-dot[data-filled="true"]').length;

describe("PinCodeScreen", () => {
  beforeEach(async () => {
    AppStateHolder.resetForTests();
    await S.load({ languageCode: "en" });
  });

  it("set mode: title, dots per digit, no Log Out key; repeat mode after four digits", async () => {
    await renderScreen(record());
    expect(screen.getByText("Set pin code")).toBeInTheDocument();
    // The left key stays in the layout but is disabled, since Log Out belongs to check mode.
    expect(document.querySelector('[data-key="left"]')).toBeDisabled();
    await press("1", "2");
    expect(filledDots()).toBe(2);
    await press("3", "4");
    expect(screen.getByText("Repeat pin code")).toBeInTheDocument();
    // Four digits are complete, so the dots start again from zero for the repeat.
    expect(filledDots()).toBe(0);
  });

  it("check mode: the e-mail as title, Log Out key, and the error line after a wrong PIN", async () => {
    await renderScreen(record("1234"));
    expect(screen.getByText("demo@example.com")).toBeInTheDocument();
    expect(screen.getByText("Log Out")).toBeInTheDocument();
    await press("9", "9", "9", "9");
    expect(screen.getByText("Incorrect, try again")).toBeInTheDocument();
    // The wrong entry is cleared along with showing the error, so the next attempt starts empty.
    expect(filledDots()).toBe(0);
  });

  it("after a new PIN on a device with biometrics, the offer replaces the keypad", async () => {
    await renderScreen(record(), [BiometricType.STRONG]);
    // Four digits set the PIN and the same four repeat it, which saves it and brings up the offer.
    await press("1", "2", "3", "4", "1", "2", "3", "4");
    expect(screen.getByText("Use login via biometrics")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Yes, sure" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "I want to enter the pin code every time" })).toBeInTheDocument();
    expect(document.querySelector('[data-key="1"]')).toBeNull();
  });
});
