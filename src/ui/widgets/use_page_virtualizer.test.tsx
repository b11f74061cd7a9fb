/*
 * Renders a list of 1000 rows in a scroll view and checks which rows exist after the list shifts
 * in the page. Layout is faked: a stubbed rectangle reads `listTop`, and a stubbed observer leaves
 * its callback in `reports`, so `moveListTo` can play the browser's part. The list counts its
 * renders in `draws`, which tells a silent move from one that redraws.
 */
import { act, render } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomScrollView } from "./custom_scroll_view";
import { usePageVirtualizer } from "./use_page_virtualizer";

const ITEM = 36;
let listTop = 0;
let draws = 0;
const reports: (() => void)[] = [];

function List() {
  const list = useRef<HTMLDivElement>(null);
  const { virtualizer, scrollMargin } = usePageVirtualizer(list, {
    count: 1000,
    estimateSize: () => ITEM,
    getItemKey: (index) => index,
    overscan: 2,
  });
  draws += 1;
  return (
    <div ref={list} className="probe-list">
      {virtualizer.getVirtualItems().map((item) => (
        <div key={item.key} data-index={item.index} style={{ top: item.start - scrollMargin }} />
      ))}
    </div>
  );
}

/** The list laid out `top` px below the top of the page, as a resize observer reports it. */
const moveListTo = (top: number) => {
  // Set before the reports run, because the hook's callback reads the list's rectangle then; `act`
  // flushes any redraw, so the DOM and `draws` are current on return.
  listTop = top;
  act(() => {
    for (const report of reports) report();
  });
};

beforeEach(() => {
  draws = 0;
  reports.length = 0;
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(640);
  // A plain function, not an arrow, so that `this` is the element being measured.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    return new DOMRect(0, this.classList.contains("probe-list") ? listTop : 0, 390, 0);
  });
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(private readonly report: () => void) {}
      observe() {
        reports.push(this.report);
      }
      unobserve() {}
      disconnect() {}
    },
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("page virtualizer", () => {
  it("draws nothing again when the list moves with the same items in view, and builds the items a move brings", () => {
    const view = render(
      <CustomScrollView>
        <List />
      </CustomScrollView>,
    );
    const built = () => [...view.container.querySelectorAll<HTMLElement>("[data-index]")];
    moveListTo(400);
    // 240 px of the list in view: seven items and two ahead.
    expect(built()).toHaveLength(9);
    const drawn = draws;

    // 230 px still reach into the seventh row (216 to 252 px), so the range is unchanged and the
    // hook skips its redraw.
    moveListTo(410);
    expect(draws).toBe(drawn);
    expect(built()).toHaveLength(9);

    // 540 px hold fifteen rows of 36 px, and two ahead make seventeen.
    moveListTo(100);
    expect(built()).toHaveLength(17);
    // Each item stays at its place within the list, however far the list moved.
    expect(built().map((item) => item.style.top)).toEqual(built().map((_, index) => `${index * ITEM}px`));
  });
});
