/*
 * Exercises the error dialog as callers open it, through `router.showErrorDialog`, covering its
 * texts, the two ways of closing it and the diagnostics copied by a long press on the title. The
 * clipboard is a mock renewed before each test, and the language is put back to English after
 * each. The long-press tests run on fake timers, while the closing tests await the dialog's
 * promise or the navigator's pop.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { S } from "@/localization/generated/l10n";
import { renderInNavigator } from "./test_support/render_in_navigator";

const writeText = vi.fn<(text: string) => Promise<void>>();

beforeEach(() => {
  // The reset drops recorded calls and the implementation too, so the resolved promise has to be
  // set again.
  writeText.mockReset().mockResolvedValue(undefined);
  // This is the browser's global `navigator`; some tests below shadow the name with the app's own.
  // `configurable` is needed because each run defines the property again with a new object, which
  // would otherwise throw.
  Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
});

// Without this the Russian case would leak into later tests, which look the button up as "OK".
afterEach(() => S.load({ languageCode: "en" }));

describe("ErrorDialog", () => {
  it("shows title, message and the caller's button text", () => {
    const { router } = renderInNavigator();
    act(() => void router.showErrorDialog("Failure", { message: "It broke", buttonText: "Retry" }));
    const dialog = screen.getByRole("alertdialog", { name: "Failure" });
    expect(dialog).toHaveAccessibleDescription("It broke");
    expect(screen.getByRole("button", { name: "Retry" })).toBeInTheDocument();
  });

  it("without a message shows the title and the button only", () => {
    const { router } = renderInNavigator();
    act(() => void router.showErrorDialog("Only a title"));
    const dialog = screen.getByRole("alertdialog");
    expect(dialog).toHaveTextContent(/^Only a titleOK$/);
    // With no message there is no description element for the attribute to point at.
    expect(dialog).not.toHaveAttribute("aria-describedby");
  });

  it.each([
    ["en", "OK"],
    ["ru", "OК"],
  ])("without a button text shows the upper-cased OK of %s", async (languageCode, caption) => {
    const { router } = renderInNavigator();
    await S.load({ languageCode });
    act(() => void router.showErrorDialog("Title"));
    expect(screen.getByRole("button", { name: caption })).toBeInTheDocument();
  });

  it("runs onCancel on the button while the dialog is still open, then closes with nothing", async () => {
    const { router, navigator } = renderInNavigator();
    const openWhileCancelled: number[] = [];
    const onCancel = vi.fn(() => openWhileCancelled.push(navigator.current.dialogs.length));
    let result: Promise<unknown> = Promise.resolve("never");
    act(() => {
      result = router.showErrorDialog("Title", { onCancel });
    });
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // One dialog is still open when the callback runs, the reverse of `ConfirmDialog`, which
    // closes first.
    expect(openWhileCancelled).toEqual([1]);
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
  });

  // The columns are `blockPop`, the result of `maybePop` and the number of dialogs left: a blocked
  // back returns false and leaves 1.
  it.each([
    [true, false, 1],
    [false, true, 0],
  ])("with blockPop %s the system back closes it: %s", async (blockPop, closed, left) => {
    const { router, navigator } = renderInNavigator();
    const onCancel = vi.fn();
    act(() => void router.showErrorDialog("Title", { blockPop, onCancel }));
    let popped: boolean | undefined;
    await act(async () => {
      popped = await navigator.maybePop();
    });
    expect(popped).toBe(closed);
    expect(screen.queryAllByRole("alertdialog")).toHaveLength(left);
    // `onCancel` belongs to the button: even a back that closes the dialog does not run it.
    expect(onCancel).not.toHaveBeenCalled();
  });

  it("with blockPop still closes on its button and runs onCancel", () => {
    const { router } = renderInNavigator();
    const onCancel = vi.fn();
    act(() => void router.showErrorDialog("Title", { blockPop: true, onCancel }));
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
  });
});

describe("ErrorDialog long press on the title", () => {
  // Fake timers must be in place before the pointer goes down, since the press is measured from
  // there.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The default hold of 500 ms counts as a long press, while the 300 ms used below is released too
  // early.
  function longPressTitle(title: string, heldMs = 500) {
    const target = screen.getByText(title);
    fireEvent.pointerDown(target);
    act(() => vi.advanceTimersByTime(heldMs));
    fireEvent.pointerUp(target);
  }

  // `String` turns the Error into "Error: boom". Its own stack is not read: a missing `stackTrace`
  // is written as the word "null".
  it.each([
    ["with no stack trace", new Error("boom"), undefined, "Exception logged Error: boom \nnull"],
    [
      "with its stack trace",
      "plain failure",
      "at main (app.ts:1)",
      "Exception logged plain failure \nat main (app.ts:1)",
    ],
  ])("copies the diagnostics %s", (_case, exception, stackTrace, copied) => {
    const { router } = renderInNavigator();
    act(() => void router.showErrorDialog("Title", { exception, stackTrace }));
    longPressTitle("Title");
    expect(writeText).toHaveBeenCalledExactlyOnceWith(copied);
  });

  // The first dialog stays open under the second, so their titles differ to let each be found.
  // "Plain" is held for the full time, which leaves the missing exception as the reason nothing is
  // copied.
  it("copies nothing without an exception, nor on a short press", () => {
    const { router } = renderInNavigator();
    act(() => void router.showErrorDialog("Plain"));
    longPressTitle("Plain");
    act(() => void router.showErrorDialog("Short", { exception: new Error("x") }));
    longPressTitle("Short", 300);
    expect(writeText).not.toHaveBeenCalled();
  });
});
