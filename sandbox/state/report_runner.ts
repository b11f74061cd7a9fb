import { availableParallelism } from "node:os";
import { Worker } from "node:worker_threads";
import { type ReportJob, reportAnswer } from "../api/stats_answer";
import { type Encoding, JsonAnswer } from "../json_packing";
import { TurnQueue } from "./turn_queue";

/** Answers statistics reports; on the event loop in turns, or on worker threads. */
export interface ReportRunner {
  /** `encoding` is the packed form the asker takes: a runner may hand it over made already. */
  run(job: ReportJob, encoding?: Encoding | null): Promise<JsonAnswer>;
  close(): Promise<void>;
}

/** One report per turn of the event loop: light requests never wait behind a batch of reports. */
export class InProcessReports implements ReportRunner {
  private readonly turns = new TurnQueue();

  run(job: ReportJob): Promise<JsonAnswer> {
    return this.turns.run(() => JsonAnswer.of(Buffer.from(reportAnswer(job))));
  }

  async close(): Promise<void> {}
}

/** A report as a worker thread takes it. */
export interface ReportTask {
  readonly job: ReportJob;
  readonly encoding: Encoding | null;
}

/** A worker thread's answer: the JSON's bytes, or only their packed form when it was asked and worth making. */
export type ReportReply =
  | { readonly bytes: Uint8Array }
  | { readonly byteLength: number; readonly packed: Uint8Array }
  | { readonly error: string };

interface Pending {
  readonly task: ReportTask;
  resolve(answer: JsonAnswer): void;
  reject(error: Error): void;
}

/**
 * Reports sent to a thread before it has answered the last: the next is there the moment it is
 * done, instead of after a round trip through a busy event loop.
 */
const REPORTS_PER_THREAD = 2;

/** With more, the event loop receiving and sending the answers sets the pace, not the threads. */
const MAX_THREADS = 6;

/** A view of what a thread handed over, without copying it. */
const bufferOf = (bytes: Uint8Array) => Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);

/**
 * Reports on a few worker threads, each holding its own copy of the seeded data, so many reports
 * at once are answered side by side. A thread also packs its answer in the form the asker takes
 * and hands over only those bytes, so the event loop only parses requests and sends answers (and
 * collects far less memory than with the plain ones).
 */
export class ThreadedReports implements ReportRunner {
  /** Each thread's reports in the order it was sent them: it answers them in that order. */
  private readonly sent = new Map<Worker, Pending[]>();
  private readonly waiting: Pending[] = [];
  private closed = false;

  constructor(threads = Math.max(1, Math.min(MAX_THREADS, availableParallelism() - 1))) {
    for (let n = 0; n < threads; n++) this.startWorker();
  }

  run(job: ReportJob, encoding: Encoding | null = null): Promise<JsonAnswer> {
    if (this.closed) return Promise.reject(new Error("The report threads are closed"));
    return new Promise((resolve, reject) => {
      this.waiting.push({ task: { job, encoding }, resolve, reject });
      this.dispatch();
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    const workers = [...this.sent.keys()];
    for (const pending of [...[...this.sent.values()].flat(), ...this.waiting]) {
      pending.reject(new Error("The sandbox closed"));
    }
    this.sent.clear();
    this.waiting.length = 0;
    await Promise.all(workers.map((worker) => worker.terminate()));
  }

  /** Hands the waiting reports to the least busy threads, each holding at most `REPORTS_PER_THREAD`. */
  private dispatch(): void {
    while (this.waiting.length > 0) {
      let least: [Worker, Pending[]] | undefined;
      for (const entry of this.sent) if (!least || entry[1].length < least[1].length) least = entry;
      if (!least || least[1].length >= REPORTS_PER_THREAD) return;
      const pending = this.waiting.shift()!;
      least[1].push(pending);
      least[0].postMessage(pending.task);
    }
  }

  private startWorker(): void {
    const worker = new Worker(new URL("./report_worker_entry.mjs", import.meta.url));
    const sent: Pending[] = [];
    this.sent.set(worker, sent);
    worker.on("message", (reply: ReportReply) => {
      const pending = sent.shift();
      if ("error" in reply) pending?.reject(new Error(reply.error));
      else if ("bytes" in reply) pending?.resolve(JsonAnswer.of(bufferOf(reply.bytes)));
      else if (pending?.task.encoding) {
        pending.resolve(JsonAnswer.packedOnly(reply.byteLength, pending.task.encoding, bufferOf(reply.packed)));
      }
      this.dispatch();
    });
    // A dead thread fails the report it was on and is replaced, so the pool keeps its size; the
    // reports queued behind it wait for the next thread.
    worker.on("error", (error: Error) => {
      this.sent.delete(worker);
      sent.shift()?.reject(error);
      this.waiting.unshift(...sent);
      if (!this.closed) this.startWorker();
      this.dispatch();
    });
    worker.unref();
  }
}
