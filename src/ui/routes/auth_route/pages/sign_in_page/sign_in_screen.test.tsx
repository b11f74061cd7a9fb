/*
 * Drives the sign-in screen as a user would, with a real SignInController and a login request that
 * stays open until the test rejects it. Holding the request open makes the spinner phase
 * observable; the rejection then shows that the form returns with its texts.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { UnauthorizedClientApiException } from "@/core/network/exceptions/api_exceptions";
import { ErrorHandler } from "@/domain/errors/error_handler";
import type { LoginModel } from "@/domain/models/login_model";
import type { BaseRouter } from "@/ui/router/base_router";
import { SignInController } from "./controller/sign_in_controller";
import { SignInScreen } from "./sign_in_screen";

/**
 * Returns the controller together with the function that ends its login with an error.
 */
function controllerWithPendingLogin() {
  // The empty function satisfies the compiler until the promise is built. A promise runs its
  // executor at once, so fail is already the real reject when it is returned.
  let fail: (error: unknown) => void = () => {};
  const pending = new Promise<LoginModel>((_resolve, reject) => {
    fail = reject;
  });
  const router = { navigateTo: vi.fn(), showErrorDialog: vi.fn(async () => undefined) } as unknown as BaseRouter;
  const reporting = { log: vi.fn(), recordError: vi.fn(), sendUnsentReports: vi.fn(), setCollectionEnabled: vi.fn() };
  const handler = new ErrorHandler(router, {
    crashReporting: reporting,
    isConnected: async () => true,
    updateStoreUrl: "",
  });
  // One stub serves as all three remaining use cases, since the rejected login means none of them
  // is reached.
  const done = { call: async () => {} };
  const controller = new SignInController({ call: () => pending }, done, done, done, router, handler, {
    deviceId: { deviceId: async () => "id" },
    analytics: { setUserId: async () => {} },
    pushNotificationsManager: { getToken: async () => null },
    signUpUrl: "https://example.com/signup",
    openUrl: async () => {},
    reportError: () => {},
  });
  return { controller, fail };
}

describe("SignInScreen", () => {
  it("enables Sign In once both fields hold text and shows the typed text again after a failed sign-in", async () => {
    const user = userEvent.setup();
    const { controller, fail } = controllerWithPendingLogin();
    render(<SignInScreen controller={controller} />);
    const button = screen.getByRole("button", { name: "Sign In" });
    expect(button).toBeDisabled();

    await user.type(screen.getByLabelText("Email"), "demo@example.com");
    expect(button).toBeDisabled();
    await user.type(screen.getByLabelText("Password"), "p@ss");
    expect(button).toBeEnabled();

    await user.click(button);
    // The open request keeps isLoading set, so the spinner takes the place of the whole form and
    // the fields leave the document.
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByLabelText("Email")).toBeNull();
    expect(button).toBeDisabled();

    // Rejecting inside act lets the resulting state updates be rendered before the next query.
    await act(async () => fail(new UnauthorizedClientApiException(401)));
    // The fields are new elements here, so their values show that the texts outlived the removal
    // of the form.
    expect(await screen.findByLabelText("Email")).toHaveValue("demo@example.com");
    expect(screen.getByLabelText("Password")).toHaveValue("p@ss");
    expect(button).toBeEnabled();
  });
});
