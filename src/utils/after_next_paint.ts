/**
 * Resolves in the task after the next frame has been drawn, so that work started then does not
 * hold that frame back; where there are no frames (tests), in the next task.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const nextTask = () => setTimeout(resolve, 0);
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(nextTask);
    else nextTask();
  });
}
