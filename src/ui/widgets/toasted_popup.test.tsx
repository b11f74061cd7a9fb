/*
 * Follows toasts through their life in a live navigator: shown, sliding out, then removed from
 * both the screen and the navigator's list. Fake timers replace the real clock, so the tests step
 * to exact moments of the schedule. Taps are tried both on a toast with an action and on the page
 * beneath one without.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { showMessage } from "@/utils/extensions/context_extension";
import { renderInNavigator } from "./test_support/render_in_navigator";

// Installed before each render, because a toast sets its timers on insertion and a real timer
// would not follow `advanceTimersByTime`.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Wrapped in `act` so that state changes made by the timers are rendered before the next check.
 */
const elapse = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const toastTexts = () => screen.queryAllByRole("status").map((toast) => toast.textContent);

describe("top toast", () => {
  it("stays five seconds after sliding in, then slides out and is removed", () => {
    const { navigator } = renderInNavigator();
    act(() => showMessage(navigator, "Copied"));
    // At 5200 ms the slide-out begins: `bottom` goes to 0 while the toast is still in the
    // document. Removal is due 200 ms later, so it survives to 5399 ms and is gone at 5400.
    elapse(200 + 5000);
    expect(toastTexts()).toEqual(["Copied"]);
    expect(screen.getByRole("status").style.bottom).toBe("0px");
    elapse(199);
    expect(toastTexts()).toEqual(["Copied"]);
    elapse(1);
    expect(toastTexts()).toEqual([]);
    expect(navigator.current.toasts).toEqual([]);
  });

  it("on a tap runs onTap once and slides out at once without sinking", () => {
    const { navigator } = renderInNavigator();
    const onTap = vi.fn();
    act(() => showMessage(navigator, "Success", { onTap }));
    elapse(1000);
    const toast = screen.getByRole("status");
    fireEvent.click(toast);
    // The second click arrives while the toast is already leaving and must be ignored, or the
    // action would run twice.
    fireEvent.click(toast);
    expect(onTap).toHaveBeenCalledTimes(1);
    // A tap leaves `bottom` at its shown value of 70; only the timed exit lowers it to 0.
    expect(toast.style.bottom).toBe("70px");
    elapse(200);
    expect(toastTexts()).toEqual([]);
    // Runs well past the original 5400 ms, to show that nothing left of the first schedule
    // triggers the action again.
    elapse(10_000);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["within its pill closes it", 100, []],
    ["beside it leaves it", 10, ["Copied"]],
  ])("a tap on the page under a toast without action %s", (_label, x, left) => {
    const { navigator } = renderInNavigator();
    act(() => showMessage(navigator, "Copied"));
    elapse(1000);
    // The test DOM reports empty boxes, so the pill is given one spanning 32 to 358 across and 700
    // to 748 down. A tap at (100, 720) falls inside it and one at (10, 720) to its left.
    vi.spyOn(screen.getByRole("status"), "getBoundingClientRect").mockReturnValue(
      DOMRect.fromRect({ x: 32, y: 700, width: 326, height: 48 }),
    );
    fireEvent.pointerDown(document.body, { clientX: x, clientY: 720 });
    elapse(200);
    expect(toastTexts()).toEqual(left);
  });

  it("shows several at once, each leaving on its own schedule", () => {
    const { navigator } = renderInNavigator();
    act(() => showMessage(navigator, "First"));
    elapse(1000);
    act(() => showMessage(navigator, "Second"));
    expect(toastTexts()).toEqual(["First", "Second"]);
    // Each toast lasts 5400 ms. The first, shown at 0, goes at 1000 + 4400 = 5400; the second,
    // shown at 1000, goes at 6400.
    elapse(4400);
    expect(toastTexts()).toEqual(["Second"]);
    elapse(1000);
    expect(toastTexts()).toEqual([]);
  });

  it("shows the check and the second line only when asked", () => {
    const { navigator } = renderInNavigator();
    act(() => showMessage(navigator, "With both", { subMessage: "Second line" }));
    act(() => showMessage(navigator, "Bare", { showIcon: false }));
    const [withBoth, bare] = screen.getAllByRole("status");
    expect(withBoth?.querySelector("svg")).not.toBeNull();
    // The title and the second line sit in separate elements, so their texts join without a space.
    expect(withBoth).toHaveTextContent(/^With bothSecond line$/);
    expect(bare?.querySelector("svg")).toBeNull();
    expect(bare).toHaveTextContent(/^Bare$/);
  });

  it("shows nothing for an empty message", () => {
    const { navigator } = renderInNavigator();
    act(() => showMessage(navigator, ""));
    // The navigator's own list is checked as well, so an empty message must not even leave an
    // entry behind.
    expect(navigator.current.toasts).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });
});
