/**
 * Resolves once the browser has a spare moment after its current work and frames (a tenth of a
 * second at the latest, as a page kept busy by an animation may have none), so that work
 * done then is not in the way of a tap; where there is no such notion (tests), in the next task.
 */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(() => resolve(), { timeout: 100 });
    else setTimeout(resolve, 0);
  });
}
