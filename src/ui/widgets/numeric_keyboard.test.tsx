/*
 * Renders the keypad and checks it from two sides: what the keys show and are called, and which
 * handler a tap reaches. Digit taps go to `onKeyboardTap` with their text, while a corner tap
 * carries a type alone and goes to the corner's own handler when there is one. The keypad keeps no
 * state, so the tests read the mocks' calls and the rendered buttons.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { NumericKeyboard } from "./numeric_keyboard";
import { NumericKeyboardEventType } from "./numeric_keyboard_event";

/**
 * Looks the key up by its `data-key`, because a role query skips the left corner while it is
 * `aria-hidden`.
 */
const corner = (container: HTMLElement, side: "left" | "right") =>
  container.querySelector<HTMLButtonElement>(`[data-key="${side}"]`)!;

describe("NumericKeyboard", () => {
  it("lays out the phone keys with their letters", () => {
    const { container } = render(<NumericKeyboard onKeyboardTap={() => {}} />);
    // A key's text joins its two spans with no space between, hence "2A B C". The keys "1" and "0"
    // hold a no-break space in place of letters, which `trim` strips.
    const rows = [...container.querySelectorAll(".numeric-keyboard-row")].map((row) =>
      [...row.querySelectorAll("button")].map((key) => key.textContent?.trim()),
    );
    expect(rows).toEqual([
      ["1", "2A B C", "3D E F"],
      ["4G H I", "5J K L", "6M N O"],
      ["7P Q R S", "8T U V", "9W X Y Z"],
      ["", "0", ""],
    ]);
  });

  it("sends each digit as a NUMBER event", () => {
    const onKeyboardTap = vi.fn();
    render(<NumericKeyboard onKeyboardTap={onKeyboardTap} />);
    // The accessible name includes the letters, so the 5 key is found as "5J K L", yet its event
    // below carries just "5".
    for (const name of ["1", "5J K L", "0"]) fireEvent.click(screen.getByRole("button", { name }));
    expect(onKeyboardTap.mock.calls).toEqual(
      ["1", "5", "0"].map((text) => [{ text, type: NumericKeyboardEventType.NUMBER }]),
    );
  });

  it("names each digit key by what it shows, the right key by its purpose, and hides an empty disabled corner", () => {
    const { rerender } = render(<NumericKeyboard onKeyboardTap={() => {}} />);
    // Digit keys use the digit itself as `data-key`; the corners use "left" and "right", so the
    // pattern leaves them out.
    const digitKeys = screen.getAllByRole("button").filter((key) => /^[0-9]$/.test(key.dataset.key ?? ""));
    expect(digitKeys).toHaveLength(10);
    for (const key of digitKeys) expect(screen.getByRole("button", { name: key.textContent!.trim() })).toBe(key);
    expect(screen.getByRole("button", { name: "Delete" })).toHaveAttribute("data-key", "right");
    // Ten digits and the right key: the left corner has neither icon nor handler, so it is hidden
    // from role queries.
    expect(screen.getAllByRole("button")).toHaveLength(11);

    // A left handler alone, without an icon, is enough to bring the corner back, making twelve.
    rerender(<NumericKeyboard onKeyboardTap={() => {}} rightLabel="Use biometric" leftButtonFn={() => {}} />);
    expect(screen.getByRole("button", { name: "Use biometric" })).toHaveAttribute("data-key", "right");
    expect(screen.getAllByRole("button")).toHaveLength(12);
  });

  it("sends the right key to onKeyboardTap without text when it has no handler of its own", () => {
    const onKeyboardTap = vi.fn();
    const { container } = render(<NumericKeyboard onKeyboardTap={onKeyboardTap} />);
    fireEvent.click(corner(container, "right"));
    expect(onKeyboardTap).toHaveBeenCalledExactlyOnceWith({ type: NumericKeyboardEventType.BUTTON_TAP });
  });

  it("sends the corner keys to their own handlers", () => {
    const onKeyboardTap = vi.fn();
    const rightButtonFn = vi.fn();
    const leftButtonFn = vi.fn();
    const { container } = render(
      <NumericKeyboard onKeyboardTap={onKeyboardTap} rightButtonFn={rightButtonFn} leftButtonFn={leftButtonFn} />,
    );
    fireEvent.click(corner(container, "right"));
    fireEvent.click(corner(container, "left"));
    expect(rightButtonFn).toHaveBeenCalledExactlyOnceWith({ type: NumericKeyboardEventType.BUTTON_TAP });
    expect(leftButtonFn).toHaveBeenCalledExactlyOnceWith({ type: NumericKeyboardEventType.BUTTON_TAP });
    expect(onKeyboardTap).not.toHaveBeenCalled();
  });

  it("shows its left key without a handler but disabled, and a tap reaches nobody", () => {
    const onKeyboardTap = vi.fn();
    // An icon without a handler keeps the key visible, but its `onPress` stays undefined, which
    // disables the button.
    const { container } = render(<NumericKeyboard onKeyboardTap={onKeyboardTap} leftIcon={<span>L</span>} />);
    const left = corner(container, "left");
    expect(left).toHaveTextContent("L");
    expect(left).toBeDisabled();
    fireEvent.click(left);
    expect(onKeyboardTap).not.toHaveBeenCalled();
  });
});
