/*
 * Drives the pull-to-refresh wrapper, the search field and the segmented control through simulated
 * input, and checks the calls each makes to its owner. Pulls go through a helper that renders a
 * small scroller and replays a touch or mouse drag, and the wrapper's state is read from its
 * `data-phase` attribute. The search field gets a small stateful parent, because its text is held
 * outside it. Pulls run inside an async `act`, so the promise returned by the refresh callback can
 * settle before the phase is checked.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { initLocalization } from "@/localization/use_localization";
import { PullToRefresh } from "./pull_to_refresh";
import { SearchField } from "./search_field";
import { SegmentedControl } from "./segmented_control";
import { PULL_TO_REFRESH_THRESHOLD } from "./use_pull_gesture";

// The arrow hands back the result of the call, so a promise returned here would be awaited before
// the first test.
beforeAll(() => initLocalization());

/** A deferred promise, so a test decides when the refresh ends. */
function deferred() {
  // The no-op only satisfies the compiler. A promise runs its executor synchronously, so `resolve`
  // already holds the real function when `deferred` returns.
  let resolve: () => void = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function renderPull(onRefresh: () => Promise<unknown> | undefined, scrolledBy = 0) {
  const view = render(
    <PullToRefresh onRefresh={onRefresh}>
      <div data-testid="scroller">
        <p>row</p>
      </div>
    </PullToRefresh>,
  );
  const scroller = screen.getByTestId("scroller");
  // The test DOM does no layout, so the scroll offset is faked with an own property that hides the
  // inherited accessor. It has to be in place before the drag starts: the case with 40 stands for
  // a list that is not at its top.
  Object.defineProperty(scroller, "scrollTop", { value: scrolledBy, configurable: true });
  const root = view.container.querySelector<HTMLElement>(".pull-to-refresh")!;
  // `phase` is a function so that each check reads the attribute as it is then; a plain value
  // would stay at what it was right after the first render.
  return { root, scroller, phase: () => root.dataset.phase };
}

/** A finger drags `distance` px down the screen (the content follows half of it). */
function touchPull(target: HTMLElement, distance: number) {
  fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
  // A negative distance moves the finger up: the start is at 100, so -50 would put it at 50.
  fireEvent.touchMove(target, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(target, { touches: [] });
}

function mousePull(target: HTMLElement, distance: number) {
  fireEvent.pointerDown(target, { pointerType: "mouse", button: 0, clientY: 100 });
  // Move and release are dispatched on the window and never pass through `target`, so they reach
  // the control only through window listeners. The press alone goes to the element.
  fireEvent.pointerMove(window, { pointerType: "mouse", clientY: 100 + distance });
  fireEvent.pointerUp(window, { pointerType: "mouse", clientY: 100 + distance });
}

describe("PullToRefresh", () => {
  // The content follows half of the finger's travel, so the threshold is doubled here. The extra
  // 10 px of finger travel puts the content 5 px past the threshold, and the 10 px taken off below
  // leaves it 5 px short.
  const pastThreshold = PULL_TO_REFRESH_THRESHOLD * 2 + 10;
  const shortOfThreshold = PULL_TO_REFRESH_THRESHOLD * 2 - 10;

  it.each([
    ["touch past the threshold refreshes", touchPull, pastThreshold, 0, 1],
    ["mouse past the threshold refreshes", mousePull, pastThreshold, 0, 1],
    ["touch short of the threshold does not refresh", touchPull, shortOfThreshold, 0, 0],
    ["mouse short of the threshold does not refresh", mousePull, shortOfThreshold, 0, 0],
    ["touch past the threshold on a scrolled list does not refresh", touchPull, pastThreshold, 40, 0],
    ["upward drag does not refresh", touchPull, -pastThreshold, 0, 0],
  ])("a %s", async (_case, pull, distance, scrolledBy, calls) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { scroller, phase } = renderPull(onRefresh, scrolledBy);
    // The async `act` also flushes the promise returned by `onRefresh`. A pull that did refresh is
    // therefore back at "idle" at the check below, just like one that did not.
    await act(async () => pull(scroller, distance));
    expect(onRefresh).toHaveBeenCalledTimes(calls);
    expect(phase()).toBe("idle");
  });

  it("shows the spinner while the refresh runs, refuses a second pull meanwhile, and closes after it", async () => {
    const refresh = deferred();
    const onRefresh = vi.fn(() => refresh.promise);
    const { scroller, phase } = renderPull(onRefresh);
    await act(async () => touchPull(scroller, pastThreshold));
    expect(phase()).toBe("refreshing");
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // The deferred promise is still pending here, so this pull meets a running refresh, and the
    // call count has to stay at 1.
    await act(async () => touchPull(scroller, pastThreshold));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Resolving inside `act` lets the continuation and its state updates finish before the phase
    // is read.
    await act(async () => refresh.resolve());
    expect(phase()).toBe("idle");
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("closes after a failed refresh and can refresh again", async () => {
    // The first call rejects and later ones resolve. A count of 2 at the end shows that the
    // failure did not leave the control refusing pulls.
    const onRefresh = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(undefined);
    const { scroller, phase } = renderPull(onRefresh);
    await act(async () => touchPull(scroller, pastThreshold));
    expect(phase()).toBe("idle");
    await act(async () => touchPull(scroller, pastThreshold));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});

/**
 * Plays the owner of the text: it feeds each edit back as `value` and passes it on to the spy.
 * With a fixed `value`, the field could not end up empty after a clear.
 */
function ControlledSearch({ initial, onChanged }: { initial: string; onChanged: (text: string) => void }) {
  const [text, setText] = useState(initial);
  return (
    <SearchField
      value={text}
      placeholder="Start typing"
      onChanged={(next) => {
        setText(next);
        onChanged(next);
      }}
    />
  );
}

describe("SearchField", () => {
  it.each([
    ["a field with text empties it and reports the empty text", "Fra", [""]],
    ["an empty field changes nothing", "", []],
  ])("the clear button on %s", (_case, initial, reported) => {
    const onChanged = vi.fn();
    render(<ControlledSearch initial={initial} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    // Only the first argument of each call is compared. For the empty field the expected list is
    // `[]`, not `[""]`: clearing nothing must not call the owner at all.
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(reported);
    expect(screen.getByRole("searchbox", { name: "Start typing" })).toHaveValue("");
  });

  it("reports every edit", () => {
    const onChanged = vi.fn();
    render(<ControlledSearch initial="" onChanged={onChanged} />);
    const input = screen.getByRole("searchbox", { name: "Start typing" });
    // React reports a change only when the value differs from the last one it saw, so the two
    // edits use different texts.
    fireEvent.change(input, { target: { value: "F" } });
    fireEvent.change(input, { target: { value: "Fr" } });
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(["F", "Fr"]);
  });
});

describe("SegmentedControl", () => {
  // `as const` keeps the values as the literal types "CPM" and "CPS" instead of widening them to
  // `string`.
  const segments = [
    { value: "CPM", label: "CPM" },
    { value: "CPS", label: "CPS" },
  ] as const;

  it.each([
    ["another segment reports its value", "CPM", "CPS", ["CPS"]],
    ["the selected segment reports nothing", "CPM", "CPM", []],
  ])("tapping %s", (_case, selected, tapped, reported) => {
    const onChanged = vi.fn();
    render(<SegmentedControl label="Revenue model" segments={segments} selected={selected} onChanged={onChanged} />);
    // Clicking a radio that is already checked changes nothing, which is why the second case
    // expects an empty list.
    fireEvent.click(screen.getByRole("radio", { name: tapped }));
    expect(onChanged.mock.calls.map(([value]) => value)).toEqual(reported);
  });

  it("marks only the selected segment", () => {
    render(<SegmentedControl segments={segments} selected="CPS" onChanged={() => {}} />);
    expect(screen.getAllByRole("radio").map((radio) => (radio as HTMLInputElement).checked)).toEqual([false, true]);
  });
});
