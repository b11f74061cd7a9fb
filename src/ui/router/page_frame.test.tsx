/*
 * Plays the swipe back gesture with pointer events on a stack of two pages. Each test reads the
 * inline style of the dragged page, the class of the page below or the number of entries left.
 * Layout and time are both faked, so distances and the end of the slide are exact.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderInNavigator } from "@/ui/widgets/test_support/render_in_navigator";
import { IosSwipeablePageRoute } from "./page_route";

const WIDTH = 300;

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom does no layout and would report a width of zero; with 300 for every element, a third of
  // the page is 100 px.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: WIDTH, height: 600 }),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Opens the second page over the first, with `willPop` as its guard when one is given. `page`
 * finds the frame around a text anew at each call.
 */
function twoPages(willPop?: () => Promise<boolean>) {
  const view = renderInNavigator(() => <div>first page</div>);
  act(() => void view.navigator.push(IosSwipeablePageRoute(() => <div>second page</div>)));
  if (willPop) {
    const top = view.navigator.current.entries.at(-1)!;
    act(() => view.navigator.setWillPop(top.id, willPop));
  }
  const page = (text: string) => screen.getByText(text).closest(".navigator-page") as HTMLElement;
  return { ...view, page };
}

/**
 * Presses at x = 5, inside the edge zone, and leaves the pointer down so that the test chooses how
 * the drag ends. The page moves by `toX` less 5: 105 gives 100 px.
 */
function drag(element: HTMLElement, toX: number) {
  fireEvent.pointerDown(element, { clientX: 5, pointerId: 1 });
  fireEvent.pointerMove(element, { clientX: toX, pointerId: 1 });
}

describe("swipe back from the left edge", () => {
  it("moves the page with the finger over the page below it", () => {
    const { page } = twoPages();
    drag(page("second page"), 105);
    expect(page("second page").style.transform).toBe("translateX(100px)");
    expect(page("second page").style.transition).toBe("none");
    expect(page("first page").className).toContain("navigator-page--revealed");
  });

  // The limit itself does not count: 106 is a move of 101 px and goes back, 105 is exactly 100 px
  // and stays. The cancelled drag covers 245 px, so distance alone does not close the page.
  it.each([
    ["released past a third of the width goes back", 5 + WIDTH / 3 + 1, "pointerUp", 1],
    ["released short of a third slides back and stays", 5 + WIDTH / 3, "pointerUp", 2],
    ["cancelled by the browser slides back and stays", 250, "pointerCancel", 2],
  ] as const)("%s", async (_label, toX, release, pagesLeft) => {
    const { page, navigator } = twoPages();
    const second = page("second page");
    drag(second, toX);
    fireEvent[release](second, { clientX: toX, pointerId: 1 });
    // The release finishes the way with the page's own transition, the page below still shown.
    expect(second.style.transition).toBe("");
    expect(second.style.transform).toBe(pagesLeft === 1 ? `translateX(${WIDTH}px)` : "translateX(0px)");
    expect(page("first page").className).toContain("navigator-page--revealed");
    // Lets the slide end and the promise of the back action settle before the stack is read.
    await act(async () => vi.advanceTimersByTimeAsync(300));
    expect(navigator.current.entries).toHaveLength(pagesLeft);
    expect(page("first page").className).toContain(pagesLeft === 1 ? "navigator-page--top" : "navigator-page--covered");
  });

  it("a page that refuses to go back slides back into place", async () => {
    const { page, navigator } = twoPages(async () => false);
    const second = page("second page");
    // 245 of 300 px is far past a third, so only the guard's refusal can keep the page.
    drag(second, 250);
    fireEvent.pointerUp(second, { clientX: 250, pointerId: 1 });
    await act(async () => vi.advanceTimersByTimeAsync(300));
    expect(navigator.current.entries).toHaveLength(2);
    // At rest the inline transform is gone altogether, unlike the `translateX(0px)` set while a
    // page slides back.
    expect(second.style.transform).toBe("");
    expect(page("first page").className).toContain("navigator-page--covered");
  });

  it("a tap at the edge stays a tap: nothing moves and the page below stays hidden", () => {
    const { page } = twoPages();
    const second = page("second page");
    fireEvent.pointerDown(second, { clientX: 5, pointerId: 1 });
    fireEvent.pointerMove(second, { clientX: 9, pointerId: 1 });
    fireEvent.pointerUp(second, { clientX: 9, pointerId: 1 });
    expect(second.style.transform).toBe("");
    expect(page("first page").className).toContain("navigator-page--covered");
  });

  it("a touch away from the edge moves nothing", () => {
    const { page } = twoPages();
    const second = page("second page");
    // The following move of 160 px would be long enough to go back; the start at x = 40 is what
    // rules it out.
    fireEvent.pointerDown(second, { clientX: 40, pointerId: 1 });
    fireEvent.pointerMove(second, { clientX: 200, pointerId: 1 });
    expect(second.style.transform).toBe("");
  });
});
