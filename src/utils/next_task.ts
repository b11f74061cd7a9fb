/** Resolves in a later task of the event loop, so the work before and after it run as separate tasks. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
