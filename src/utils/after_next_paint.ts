import { nextTask } from "./next_task";

/**
 * Resolves in a task after the next frame has been drawn and shown (once the frame after it has
 * begun), so that work started then holds neither of them back. A hidden page draws no frames, and
 * where there are none (tests) there is nothing to wait for: then it resolves in the next task.
 */
export async function afterNextPaint(): Promise<void> {
  const hidden = typeof document !== "undefined" && document.visibilityState === "hidden";
  if (typeof requestAnimationFrame === "function" && !hidden) {
    await new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
  }
  await nextTask();
}
