/*
 * Tests for the hook that follows a box's laid-out height above a floor. A stubbed ResizeObserver
 * hands its callback to the tests, which report heights by hand and read back what the box
 * rendered and how often.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useContentHeight } from "./use_content_height";

/**
 * Replaced when the hook starts observing, so it works only after a box has been rendered.
 */
let report: (height: number) => void = () => {};

function Box({ atLeast, onRender }: { atLeast: number; onRender: (height: number) => void }) {
  const [ref, height] = useContentHeight(atLeast);
  onRender(height);
  return <div ref={ref} data-height={height} />;
}

function renderBox(atLeast: number) {
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(private readonly callback: ResizeObserverCallback) {}
      observe() {
        // The callback changes the hook's store, so act flushes the rerender before the next
        // expectation reads the page.
        report = (blockSize) =>
          act(() =>
            this.callback(
              [{ borderBoxSize: [{ blockSize, inlineSize: 0 }] } as unknown as ResizeObserverEntry],
              this as unknown as ResizeObserver,
            ),
          );
      }
      disconnect() {}
    },
  );
  const renders: number[] = [];
  const view = render(<Box atLeast={atLeast} onRender={(height) => renders.push(height)} />);
  const shown = () => Number(view.container.querySelector("div")?.dataset.height);
  const rerender = (next: number) => view.rerender(<Box atLeast={next} onRender={(height) => renders.push(height)} />);
  return { shown, rerender, renders };
}

afterEach(() => vi.unstubAllGlobals());

describe("content height", () => {
  it("follows the laid-out height above its floor and keeps the floor below it", () => {
    const { shown } = renderBox(40);
    expect(shown()).toBe(40);
    report(57.2);
    // Rounded up: 57.2 becomes 58, which is above the floor of 40.
    expect(shown()).toBe(58);
    report(18);
    expect(shown()).toBe(40);
  });

  it("takes a lower floor against the height last laid out", () => {
    const { shown, rerender } = renderBox(40);
    report(18);
    rerender(20);
    expect(shown()).toBe(20);
    // The 18 reported earlier is still stored, so a floor of 10 gives max(10, 18) = 18 with no new
    // report.
    rerender(10);
    expect(shown()).toBe(18);
  });

  it("draws nothing again when the content changes below its floor", () => {
    const { renders } = renderBox(40);
    const before = renders.length;
    // Both 18 and 38 give max(40, height) = 40, an unchanged snapshot, so React skips the render.
    report(18);
    report(38);
    expect(renders.length).toBe(before);
  });
});
