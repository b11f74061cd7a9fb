/**
 * Resolves in a task after the next frame has been drawn and shown (once the frame after it has
 * begun), so that work started then holds neither of them back; where there are no frames (tests),
 * in the next task.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const nextTask = () => setTimeout(resolve, 0);
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => requestAnimationFrame(nextTask));
    else nextTask();
  });
}
