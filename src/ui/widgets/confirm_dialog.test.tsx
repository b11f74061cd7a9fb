/*
 * Drives the log-out dialog through a real router and navigator, from opening it to the value its
 * promise completes with. `showLogout` opens it and hands back what the tests compare: the
 * callback, the promise and the number of dialogs open when the callback ran.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ConfirmDialog } from "./confirm_dialog";
import { renderInNavigator } from "./test_support/render_in_navigator";

function showLogout() {
  const view = renderInNavigator();
  const dialogsWhenConfirmed: number[] = [];
  // Samples the dialog stack at the moment of the call, so the order of closing and confirming
  // becomes a number: 0 means the dialog had already gone.
  const onConfirm = vi.fn(() => dialogsWhenConfirmed.push(view.navigator.current.dialogs.length));
  // Replaced inside `act` below; were it not, the awaited value would be "never" and match no
  // expectation.
  let result: Promise<unknown> = Promise.resolve("never");
  act(() => {
    result = view.router.showDialog(ConfirmDialog.logout(onConfirm));
  });
  return { ...view, onConfirm, dialogsWhenConfirmed, result };
}

describe("ConfirmDialog.logout", () => {
  it("asks the log-out question with Cancel left of Yes", () => {
    showLogout();
    const dialog = screen.getByRole("alertdialog", { name: "Log Out" });
    expect(dialog).toHaveAccessibleDescription("Are you sure you want to reset your PIN and log out?");
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["Cancel", "Yes"]);
  });

  it("closes on Yes before it runs onConfirm, once, and completes with true", async () => {
    const { onConfirm, dialogsWhenConfirmed, result } = showLogout();
    fireEvent.click(screen.getByRole("button", { name: "Yes" }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(dialogsWhenConfirmed).toEqual([0]);
    await expect(result).resolves.toBe(true);
  });

  it.each(["Cancel", "system back"])("never runs onConfirm on %s", async (way) => {
    const { onConfirm, navigator, result } = showLogout();
    if (way === "Cancel") fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    else await act(() => navigator.maybePop());
    // Undefined, unlike the `true` of Yes, tells the caller that nothing was confirmed.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
