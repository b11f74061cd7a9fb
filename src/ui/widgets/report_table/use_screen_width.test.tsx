/*
 * Tests that the screen width is read from the page once, served from a module-level cache across
 * renders, and read again after a resize. A spy on the root element's clientWidth both supplies
 * the width and counts the reads.
 */
import { act, render } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useScreenWidth } from "./use_screen_width";

afterEach(() => vi.restoreAllMocks());

/**
 * Set on each render of the component, to force another render without any resize.
 */
let redraw: () => void = () => {};

function Width() {
  const [, setDraws] = useState(0);
  redraw = () => setDraws((draws) => draws + 1);
  return <output>{useScreenWidth()}</output>;
}

describe("useScreenWidth", () => {
  it("reads the page's width once per screen size, not on every render, and follows a resize", () => {
    let screenWidth = 390;
    const reads = vi.spyOn(document.documentElement, "clientWidth", "get").mockImplementation(() => screenWidth);
    const view = render(<Width />);
    expect(view.container.textContent).toBe("390");
    const readsAtMount = reads.mock.calls.length;

    act(() => redraw());
    act(() => redraw());
    expect(reads.mock.calls.length).toBe(readsAtMount);

    screenWidth = 568;
    act(() => {
      window.dispatchEvent(new Event("resize"));
    });
    expect(view.container.textContent).toBe("568");
    // One read in all: the resize clears the cache, the first snapshot fills it and later ones
    // reuse it.
    expect(reads.mock.calls.length).toBe(readsAtMount + 1);

    // A resize while nothing shows the width is not missed by the next one to show it.
    view.unmount();
    screenWidth = 320;
    window.dispatchEvent(new Event("resize"));
    expect(render(<Width />).container.textContent).toBe("320");
  });
});
