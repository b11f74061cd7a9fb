/*
 * Drives the code entry through its keys and its long-press Paste, inside a page that owns the
 * code. Each value the checker hands back is logged and then fed in again as its `code`, so the
 * cases can compare both the log and the text on display. The system clipboard is replaced by a
 * mock, and the paste cases run on fake timers to get through the long press without waiting.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CodeChecker, type CodeCheckerProps } from "./code_checker";
import { renderInNavigator } from "./test_support/render_in_navigator";

const readText = vi.fn<() => Promise<string>>();

beforeEach(() => {
  readText.mockReset();
  // Must stay configurable: each case defines the property again with a new object, which would
  // otherwise throw.
  Object.defineProperty(navigator, "clipboard", { value: { readText }, configurable: true });
});

/**
 * The line between a case and the page's state: the page writes to it, the case reads and calls
 * it.
 */
interface Harness {
  readonly changes: string[];
  setLoading: (loading: boolean) => void;
}

/** A page that owns the code, as the two-factor pages do, and records every value handed back. */
function CodeOwnerPage({ initial, harness }: { initial: Partial<CodeCheckerProps>; harness: Harness }) {
  const [code, setCode] = useState(initial.code ?? "");
  const [isLoading, setIsLoading] = useState(initial.isLoading ?? false);
  // Replaces the placeholder from `renderChecker` during the first render, so a case can switch
  // loading from outside.
  harness.setLoading = setIsLoading;
  // The mask is chosen by the presence of the key, not with `??`, so a case can pass an explicit
  // undefined to mean no mask.
  return (
    <CodeChecker
      code={code}
      codeLength={initial.codeLength ?? 6}
      mask={"mask" in initial ? initial.mask : "### ###"}
      isLoading={isLoading}
      title="Two-factor check"
      subtitle="Enter confirmation code"
      hint="Copy the code"
      header={<div>Back</div>}
      onChanged={(next) => {
        harness.changes.push(next);
        setCode(next);
      }}
    />
  );
}

function renderChecker(initial: Partial<CodeCheckerProps> = {}) {
  const harness: Harness = { changes: [], setLoading: () => {} };
  const view = renderInNavigator(() => <CodeOwnerPage initial={initial} harness={harness} />);
  // Looked up on each call, since the element is gone while the spinner is shown.
  const display = () => view.container.querySelector(".code-checker-code");
  // The delete key is marked "right" in the markup; digits are marked with themselves.
  const press = (key: string) =>
    fireEvent.click(view.container.querySelector(`[data-key="${key === "delete" ? "right" : key}"]`)!);
  return {
    ...view,
    changes: harness.changes,
    display,
    press,
    setLoading: (loading: boolean) => act(() => harness.setLoading(loading)),
  };
}

describe("CodeChecker keys", () => {
  it.each([
    ["### ###", "123", "123"],
    ["### ###", "1234", "123 4"],
    ["####", "1234", "1234"],
    [undefined, "+7900", "+7900"],
  ])("with mask %j shows %j as %j", (mask, code, shown) => {
    const { display } = renderChecker({ mask, code });
    // Anchored at both ends, because a plain string would also match as part of a longer text; the
    // plus is escaped as it is a regex operator.
    expect(display()).toHaveTextContent(new RegExp(`^${shown.replace("+", "\\+")}$`));
  });

  it("appends digits up to the code's length and ignores them after", () => {
    const { press, changes, display } = renderChecker();
    // Seven presses against a length of six: the last one must not reach `onChanged`.
    for (const key of ["1", "2", "3", "4", "5", "6", "7"]) press(key);
    expect(changes).toEqual(["1", "12", "123", "1234", "12345", "123456"]);
    expect(display()).toHaveTextContent("123 456");
  });

  it("deletes the last character, and nothing on an empty code", () => {
    const { press, changes } = renderChecker({ code: "12" });
    press("delete");
    press("delete");
    press("delete");
    // Three deletes on "12" give two changes; the third finds the code empty and reports nothing.
    expect(changes).toEqual(["1", ""]);
  });

  it("while loading shows a spinner for the code and ignores every key", () => {
    const { press, changes, display, setLoading } = renderChecker({ code: "12" });
    setLoading(true);
    expect(display()).toBeNull();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    press("3");
    press("delete");
    expect(changes).toEqual([]);
  });
});

describe("CodeChecker paste", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Holds the pointer for 500 ms of fake time; `act` lets the state set by the timer render before
  // the release.
  function offerPaste(display: Element) {
    fireEvent.pointerDown(display);
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(display);
  }

  async function tapPaste() {
    fireEvent.click(screen.getByRole("button", { name: "Paste" }));
    // The clipboard is read asynchronously, so the empty async `act` lets the promise settle and
    // its updates render.
    await act(async () => {});
  }

  it("offers Paste on a long press, and keeps the offer until it is tapped", () => {
    const { display, press } = renderChecker();
    expect(screen.queryByRole("button", { name: "Paste" })).not.toBeInTheDocument();
    offerPaste(display()!);
    press("1");
    expect(screen.getByRole("button", { name: "Paste" })).toBeInTheDocument();
  });

  it.each([
    ["six digits between blanks", " 123456 ", "123456", "123 456"],
    ["eight digits, cut to the code's length", "12345678", "123456", "123 456"],
    ["four digits", "1234", "1234", "123 4"],
  ])("takes %s", async (_case, clipboard, handed, shown) => {
    readText.mockResolvedValue(clipboard);
    const { display, changes } = renderChecker({ code: "9" });
    offerPaste(display()!);
    await tapPaste();
    // The code starts as "9", so a single change without the 9 shows that a paste replaces the
    // code instead of adding to it.
    expect(changes).toEqual([handed]);
    expect(display()).toHaveTextContent(shown);
    expect(screen.queryByRole("button", { name: "Paste" })).not.toBeInTheDocument();
  });

  it.each([
    ["a letter among the digits", () => Promise.resolve("12a456"), "Wrong data in clipboard: 12a456"],
    ["an empty clipboard", () => Promise.resolve(""), "Wrong data in clipboard:"],
    [
      "a refused clipboard",
      () => Promise.reject(new DOMException("denied", "NotAllowedError")),
      "Wrong data in clipboard:",
    ],
  ])("refuses %s with a toast without icon and keeps the code", async (_case, clipboard, toast) => {
    readText.mockImplementation(clipboard);
    const { display, changes } = renderChecker({ code: "9" });
    offerPaste(display()!);
    await tapPaste();
    // A refused paste hands nothing back, not even an empty code, so the 9 stays.
    expect(changes).toEqual([]);
    expect(display()).toHaveTextContent("9");
    const shown = screen.getByRole("status");
    expect(shown).toHaveTextContent(new RegExp(`^${toast}$`));
    expect(shown.querySelector("svg")).toBeNull();
  });

  it("keeps an open offer usable while loading", async () => {
    readText.mockResolvedValue("654321");
    const { display, changes, setLoading } = renderChecker();
    // The offer has to be opened before loading starts, as the display that takes the long press
    // is then replaced by the spinner. Loading blocks the keys but not this paste.
    offerPaste(display()!);
    setLoading(true);
    await tapPaste();
    expect(changes).toEqual(["654321"]);
  });
});
