/*
 * Checks when `prepareTableTexts` resolves, depending on how long formatting seems to take. A fake
 * clock sets the cost of each time check, and fake timers let the test step through the tasks one
 * round at a time. The shared `state` object shows which rows were formatted and whether the
 * promise has resolved.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ReportColumn } from "@/domain/models/report_column";
import { prepareTableTexts } from "./prepare_table_texts";

interface Row {
  readonly text: string;
}

const rows: Row[] = [{ text: "a" }, { text: "b" }];

/** Starts preparing `rows` with a clock that moves `msPerRead` each time it is read. */
function preparing(msPerRead: number) {
  let now = 0;
  vi.spyOn(performance, "now").mockImplementation(() => {
    now += msPerRead;
    return now;
  });
  const formatted: string[] = [];
  const column: ReportColumn<Row, null> = {
    title: "x",
    valueText: (row) => {
      formatted.push(row.text);
      return row.text;
    },
    totalText: () => "",
  };
  const state = { formatted, done: false };
  // Not awaited, so a test can look at `state` while the work is still pending.
  void prepareTableTexts([column], rows).then(() => {
    state.done = true;
  });
  return state;
}

describe("preparing a table's texts", () => {
  // Puts back the real timers and `performance.now`, which would otherwise stay replaced for the
  // next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("hands back in the same task when the texts took one short slice", async () => {
    vi.useFakeTimers();
    const state = preparing(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(state).toEqual({ formatted: ["a", "b"], done: true });
  });

  it("once sliced, hands back only in a task after the last slice, so the caller's render runs in a task of its own", async () => {
    // Fake timers come first, so that timers set during preparation wait for the test to run them.
    vi.useFakeTimers();
    // The check after the second row finds the slice over: one break, then the end.
    const state = preparing(15);
    await Promise.resolve();
    expect(state).toEqual({ formatted: ["a", "b"], done: false });
    await vi.runOnlyPendingTimersAsync();
    expect(state.done).toBe(false);
    await vi.runOnlyPendingTimersAsync();
    expect(state.done).toBe(true);
  });
});
