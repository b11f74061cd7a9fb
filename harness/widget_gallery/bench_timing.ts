/** What one timed step cost: its time to the painted frame and the longest main-thread task in it. */
export interface BenchStep {
  readonly ms: number;
  readonly longestTaskMs: number;
}

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));

/** Resolves at the start of the frame after the next one: the frame the current work made is painted by then. */
export const nextPaint = async (): Promise<number> => {
  await frame();
  return frame();
};

const FRAME_MS = 1000 / 60;

/**
 * Times a step to its painted frame (the step's frame seen in one animation frame, counted as painted
 * at the next), recording the main thread's long tasks (50 ms and more) meanwhile. A step that gives
 * a number gives its own figure.
 * Like a tap or a keystroke, the step starts at a random moment between two frames.
 */
export async function timed(step: () => unknown): Promise<BenchStep> {
  await frame();
  await new Promise((resolve) => setTimeout(resolve, Math.random() * FRAME_MS));
  let longest = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  });
  observer.observe({ type: "longtask" });
  const started = performance.now();
  const figure = await step();
  const paintedAt = await nextPaint();
  const ms = typeof figure === "number" ? figure : paintedAt - started;
  // Long tasks are reported after they end; one more frame lets the last of them arrive.
  await frame();
  for (const entry of observer.takeRecords()) longest = Math.max(longest, entry.duration);
  observer.disconnect();
  return { ms, longestTaskMs: longest };
}
