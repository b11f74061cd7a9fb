/*
 * Checks three small controls: a tappable row, the sign-in text field and a guard around back
 * navigation. The first two are rendered alone and judged by their callbacks and DOM attributes.
 * The guard needs a live navigator, so its tests push pages over an empty first page, ask the
 * navigator to go back and count the entries left. That count includes the first page.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CustomBackGuard } from "./back_guard_custom";
import { OnTapContainer } from "./on_tap_container";
import { SignInTextField } from "./sign_in_text_field";
import { renderInNavigator } from "./test_support/render_in_navigator";

describe("OnTapContainer", () => {
  it("runs onTap on a tap anywhere on the row and from the keyboard", () => {
    const onTap = vi.fn();
    render(
      OnTapContainer.white(
        <div>
          <span>icon</span>
          <span>manager@example.com</span>
        </div>,
        onTap,
      ),
    );
    // Both clicks land on inner spans and reach the row's handler by bubbling.
    fireEvent.click(screen.getByText("manager@example.com"));
    fireEvent.click(screen.getByText("icon"));
    // A simulated keydown does not produce a click of its own, so the third call has to come from
    // key handling in the row.
    fireEvent.keyDown(screen.getByRole("button"), { key: "Enter" });
    expect(onTap).toHaveBeenCalledTimes(3);
    expect(screen.getByRole("button")).toHaveStyle({ backgroundColor: "rgb(255, 255, 255)" });
  });
});

describe("SignInTextField", () => {
  it("hands every change to onChanged", () => {
    const onChanged = vi.fn();
    // No `value` is given, so the input is uncontrolled and keeps what was typed; "ab" then counts
    // as a change from "a".
    render(<SignInTextField placeholder="Email" onChanged={onChanged} />);
    const field = screen.getByRole("textbox", { name: "Email" });
    fireEvent.change(field, { target: { value: "a" } });
    fireEvent.change(field, { target: { value: "ab" } });
    expect(onChanged.mock.calls).toEqual([["a"], ["ab"]]);
  });

  it.each([
    [{ keyboardType: "emailAddress", autofillHints: ["email"] }, "text", "email", "email", "true"],
    [{ obscureText: true, autofillHints: ["password"] }, "password", "text", "current-password", "false"],
    [{}, "text", "text", null, "true"],
  ] as const)(
    "with %j is an input of type %s, keyboard %s, autofill %s",
    (props, type, inputMode, autocomplete, spellcheck) => {
      const { container } = render(<SignInTextField placeholder="Field" onChanged={() => {}} {...props} />);
      // Found by tag because a password input has no textbox role, so a role query would miss the
      // `obscureText` case.
      const input = container.querySelector("input")!;
      expect(input).toHaveAttribute("type", type);
      expect(input).toHaveAttribute("inputmode", inputMode);
      // `null` stands for an absent attribute: without hints the field passes `undefined`, and
      // React then leaves `autocomplete` out.
      if (autocomplete === null) expect(input).not.toHaveAttribute("autocomplete");
      else expect(input).toHaveAttribute("autocomplete", autocomplete);
      expect(input).toHaveAttribute("autocapitalize", "none");
      expect(input).toHaveAttribute("spellcheck", spellcheck);
      expect(input).not.toHaveFocus();
    },
  );

  it("always shows its suffix", () => {
    render(
      <SignInTextField placeholder="Password" obscureText onChanged={() => {}} suffix={<a href="#r">Forgot?</a>} />,
    );
    expect(screen.getByRole("link", { name: "Forgot?" })).toBeInTheDocument();
  });
});

describe("CustomBackGuard", () => {
  // Puts the guarded page on top of the empty first page, so two entries exist before going back.
  // The promise from `push` is dropped with `void`, since awaiting it could hold the test up until
  // the page closes.
  function pushGuardedPage(canPop: boolean, onBack: () => void) {
    const view = renderInNavigator();
    act(() => {
      void view.navigator.push({
        swipeBack: false,
        build: () => (
          <CustomBackGuard canPop={canPop} onBack={onBack}>
            <div>guarded page</div>
          </CustomBackGuard>
        ),
      });
    });
    return view;
  }

  it.each([
    [false, 2],
    [true, 1],
  ])("with canPop %s calls onBack and leaves %s pages", async (canPop, pagesLeft) => {
    const onBack = vi.fn();
    const { navigator } = pushGuardedPage(canPop, onBack);
    // The arrow returns the promise, so `act` waits for the whole pop attempt. `onBack` runs once
    // in both cases; `canPop` decides only whether the count falls from 2 to 1.
    await act(() => navigator.maybePop());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigator.current.entries).toHaveLength(pagesLeft);
  });

  it("closes nothing more when onBack closed the page itself", async () => {
    const view = renderInNavigator();
    // With this page the stack is first, middle, guarded: three entries. `onBack` pops the guarded
    // one itself, leaving 2; a further pop by the guard would take the middle page too and leave
    // 1.
    act(() => void view.navigator.push({ swipeBack: true, build: () => <div>middle page</div> }));
    const { navigator } = view;
    act(() => {
      void navigator.push({
        swipeBack: false,
        build: () => (
          <CustomBackGuard canPop onBack={() => navigator.pop("method")}>
            <div>guarded page</div>
          </CustomBackGuard>
        ),
      });
    });
    await act(() => navigator.maybePop());
    expect(navigator.current.entries).toHaveLength(2);
    expect(screen.getByText("middle page")).toBeInTheDocument();
  });
});
