/*
 * Checks how many frames the wait lasts, with frames drawn by hand and timers faked. The stubs
 * must be in place before `afterNextPaint` is called, since it looks at the page's visibility and
 * the frame function at once.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { afterNextPaint } from "./after_next_paint";

/** Frames that come only when `draw` is called, on a page shown or hidden. */
function framesOnDemand(visibility: DocumentVisibilityState) {
  const waiting: FrameRequestCallback[] = [];
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => waiting.push(callback));
  vi.stubGlobal("document", { visibilityState: visibility });
  return {
    draw() {
      // `splice` empties the queue first, so a frame requested by one of these callbacks waits for
      // the next `draw`.
      for (const callback of waiting.splice(0)) callback(performance.now());
    },
  };
}

async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  // Runs the timers already due and the pending promise callbacks, but draws no frame; it needs
  // fake timers.
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

describe("after the next paint", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("waits for the frame after the next one, then a task", async () => {
    vi.useFakeTimers();
    const frames = framesOnDemand("visible");
    const painted = afterNextPaint();
    expect(await settled(painted)).toBe(false);
    frames.draw();
    expect(await settled(painted)).toBe(false);
    frames.draw();
    expect(await settled(painted)).toBe(true);
  });

  it("waits for no frame on a hidden page, which draws none", async () => {
    vi.useFakeTimers();
    framesOnDemand("hidden");
    expect(await settled(afterNextPaint())).toBe(true);
  });
});
