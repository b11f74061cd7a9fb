/*
 * Checks on rendered pages what a change of the stack does to the page that stays and to the
 * document's selection. The tests act on the navigator directly, inside `act`, so that React has
 * rendered and run its layout effects before anything is asserted.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderInNavigator } from "@/ui/widgets/test_support/render_in_navigator";
import { IosPageRoute } from "./page_route";
import { useRouteScope } from "./route_context";

const rendered = vi.fn();

/** A page that reads its route scope, as every page of the app does. */
function ScopedPage() {
  // Called in the render body, so the mock's call count is the number of renders.
  rendered();
  return <div>covered, entry {useRouteScope().entryId}</div>;
}

describe("the pages beneath the top", () => {
  it("are not rendered again by a push, a dialog or the pops back to them", async () => {
    const { navigator } = renderInNavigator(() => <ScopedPage />);
    // The baseline is taken after opening, so however many renders opening took, only later ones
    // fail the test.
    const rendersOnOpen = rendered.mock.calls.length;
    act(() => void navigator.push(IosPageRoute(() => <div>second page</div>)));
    expect(screen.getByText("second page")).toBeTruthy();
    act(() => void navigator.showDialog(() => <div>a dialog</div>));
    // The first back action closes the dialog, the second pops the page under it.
    await act(async () => navigator.maybePop());
    await act(async () => navigator.maybePop());
    expect(navigator.current.entries).toHaveLength(1);
    expect(rendered).toHaveBeenCalledTimes(rendersOnOpen);
    expect(screen.getByText(/covered, entry/)).toBeTruthy();
  });
});

/** A page with text and a text field. */
function PageWithField() {
  return (
    <div>
      <p>first page text</p>
      <input aria-label="field" />
    </div>
  );
}

describe("the selection of the page left", () => {
  const text = () => screen.getByText("first page text").firstChild!;
  // Both ends at one offset make a caret, which the selection reports as a type other than "None".
  const caretAtText = () => document.getSelection()!.collapse(text(), 2);
  const cases = [
    { name: "a caret is dropped by a push", select: caretAtText, focusField: false, kept: false },
    {
      name: "a selected text is dropped by a push",
      select: () => document.getSelection()!.setBaseAndExtent(text(), 0, text(), 5),
      focusField: false,
      kept: false,
    },
    { name: "the caret of the focused field is kept", select: caretAtText, focusField: true, kept: true },
  ];
  // Even in the focused case the caret is put in the paragraph, not the field: what keeps the
  // selection is which element has focus, not where the selection stands.
  it.each(cases)("$name", ({ select, focusField, kept }) => {
    const { navigator, unmount } = renderInNavigator(() => <PageWithField />);
    if (focusField) screen.getByRole("textbox", { name: "field" }).focus();
    select();
    const before = document.getSelection()!.type;
    act(() => void navigator.push(IosPageRoute(() => <div>second page</div>)));
    expect(document.getSelection()!.type).toBe(kept ? before : "None");
    unmount();
  });

  it("is dropped by a pop, with the caret the popped page left", () => {
    const { navigator, unmount } = renderInNavigator(() => <PageWithField />);
    act(() => void navigator.push(IosPageRoute(() => <p>pushed text</p>)));
    // Removing a node moves a caret inside it up to the parent that remains, so the pop alone
    // would not clear the selection; the drop after the stack change does.
    document.getSelection()!.collapse(screen.getByText("pushed text").firstChild!, 1);
    act(() => navigator.pop());
    expect(document.getSelection()!.type).toBe("None");
    unmount();
  });
});
