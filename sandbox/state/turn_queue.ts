/**
 * Runs heavy answers one per turn of the event loop, oldest first. Between two of them the loop
 * polls its sockets again, so light requests (health checks, sign-ins) never wait behind a whole
 * batch of reports that arrived together.
 */
export class TurnQueue {
  private readonly jobs: (() => void)[] = [];
  private scheduled = false;

  run<T>(work: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.jobs.push(() => {
        try {
          resolve(work());
        } catch (error) {
          reject(error);
        }
      });
      this.schedule();
    });
  }

  private schedule(): void {
    if (this.scheduled || this.jobs.length === 0) return;
    this.scheduled = true;
    // An immediate queued while the loop runs its immediates waits for the next turn, after a poll.
    setImmediate(() => {
      this.scheduled = false;
      this.jobs.shift()?.();
      this.schedule();
    });
  }
}
