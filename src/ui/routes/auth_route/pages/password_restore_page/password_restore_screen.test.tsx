/*
 * Drives the real controller and error handler through the rendered screen, with the router, the
 * reporting and the request replaced by fakes. One test walks the whole path: empty form, typed
 * address, confirmation, then back to the form with the address still there.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ErrorHandler } from "@/domain/errors/error_handler";
import type { BaseRouter } from "@/ui/router/base_router";
import { PasswordRestoreController } from "./controller/password_restore_controller";
import { PasswordRestoreScreen } from "./password_restore_screen";

describe("PasswordRestoreScreen", () => {
  it("shows the address under the confirmation and brings it back to the form on Try again", async () => {
    const user = userEvent.setup();
    const router = { pop: vi.fn(), backToHome: vi.fn(), showErrorDialog: vi.fn() };
    const reporting = { log: vi.fn(), recordError: vi.fn(), sendUnsentReports: vi.fn(), setCollectionEnabled: vi.fn() };
    const handler = new ErrorHandler(router as unknown as BaseRouter, {
      crashReporting: reporting,
      isConnected: async () => true,
      updateStoreUrl: "",
    });
    const controller = new PasswordRestoreController(router, handler, { call: async () => {} });
    render(<PasswordRestoreScreen controller={controller} />);

    const send = screen.getByRole("button", { name: "Send" });
    // The email is still "", so the state does not allow sending yet.
    expect(send).toBeDisabled();
    await user.type(screen.getByLabelText("Email"), "demo@example.com");
    await user.click(send);

    expect(await screen.findByText("Done! Check your email")).toBeInTheDocument();
    // The text is compared through textContent because getByText collapses whitespace by default
    // and would hide the line break before the address.
    expect(screen.getByText(/We sent confirmation link to/).textContent).toBe(
      "We sent confirmation link to\ndemo@example.com",
    );
    // The router is a fake, so this tap leaves the confirmation on screen and "Try again" can
    // still be pressed afterwards.
    await user.click(screen.getByRole("button", { name: "Back to Sign In" }));
    expect(router.backToHome).toHaveBeenCalledOnce();

    await user.click(screen.getByRole("button", { name: "Try again" }));
    expect(screen.getByLabelText("Email")).toHaveValue("demo@example.com");
    expect(screen.getByRole("button", { name: "Send" })).toBeEnabled();
  });
});
