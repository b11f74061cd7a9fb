import { availableParallelism } from "node:os";
import { Worker } from "node:worker_threads";
import { type ReportJob, reportAnswer } from "../api/stats_answer";
import { TurnQueue } from "./turn_queue";

/** Answers statistics reports; on the event loop in turns, or on worker threads. */
export interface ReportRunner {
  run(job: ReportJob): Promise<string>;
  close(): Promise<void>;
}

/** One report per turn of the event loop: light requests never wait behind a batch of reports. */
export class InProcessReports implements ReportRunner {
  private readonly turns = new TurnQueue();

  run(job: ReportJob): Promise<string> {
    return this.turns.run(() => reportAnswer(job));
  }

  async close(): Promise<void> {}
}

interface Pending {
  readonly job: ReportJob;
  resolve(text: string): void;
  reject(error: Error): void;
}

/**
 * Reports on a few worker threads, each holding its own copy of the seeded data, so many reports
 * at once are answered side by side and the event loop only parses requests and sends answers.
 */
export class ThreadedReports implements ReportRunner {
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, Pending>();
  private readonly waiting: Pending[] = [];
  private closed = false;

  constructor(threads = Math.max(1, Math.min(4, availableParallelism() - 1))) {
    for (let n = 0; n < threads; n++) this.idle.push(this.startWorker());
  }

  run(job: ReportJob): Promise<string> {
    if (this.closed) return Promise.reject(new Error("The report threads are closed"));
    return new Promise((resolve, reject) => {
      this.waiting.push({ job, resolve, reject });
      this.dispatch();
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    const workers = [...this.idle, ...this.busy.keys()];
    this.idle.length = 0;
    for (const pending of [...this.busy.values(), ...this.waiting]) pending.reject(new Error("The sandbox closed"));
    this.busy.clear();
    this.waiting.length = 0;
    await Promise.all(workers.map((worker) => worker.terminate()));
  }

  private dispatch(): void {
    while (this.idle.length > 0 && this.waiting.length > 0) {
      const worker = this.idle.pop()!;
      const pending = this.waiting.shift()!;
      this.busy.set(worker, pending);
      worker.postMessage(pending.job);
    }
  }

  private startWorker(): Worker {
    const worker = new Worker(new URL("./report_worker_entry.mjs", import.meta.url));
    worker.on("message", (answer: { text?: string; error?: string }) => {
      const pending = this.busy.get(worker);
      this.busy.delete(worker);
      if (answer.text !== undefined) pending?.resolve(answer.text);
      else pending?.reject(new Error(answer.error ?? "The report failed"));
      if (!this.closed) this.idle.push(worker);
      this.dispatch();
    });
    // A dead thread fails its report and is replaced, so the pool keeps its size.
    worker.on("error", (error: Error) => {
      const pending = this.busy.get(worker);
      this.busy.delete(worker);
      pending?.reject(error);
      if (!this.closed) this.idle.push(this.startWorker());
      this.dispatch();
    });
    worker.unref();
    return worker;
  }
}
