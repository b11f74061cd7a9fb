import { RequestWorkerException } from "@/core/network/exceptions/client_failure_exceptions";
import { RequestCancelledException } from "@/core/network/exceptions/connection_exceptions";
import type { CancelToken } from "@/core/network/http_utils/cancel_token";
import {
  failedAnswer,
  isPortMessage,
  isResponseMessage,
  type WorkerJob,
  WorkerMessage,
  type WorkerResponseMessage,
  type WorkerStartMessage,
} from "./worker_protocol";

/** A spawned background worker as the main side drives it. */
export interface BackgroundWorker {
  post(message: WorkerStartMessage, transfer: Transferable[]): void;
  terminate(): void;
  /** The worker died or could not read a message: its call must fail rather than wait for ever. */
  onCrash(listener: (reason: string) => void): void;
}

export type SpawnBackgroundWorker = () => BackgroundWorker;

/**
 * Runs one job on a freshly spawned worker and gives its one answer; the worker then ends. A cancel
 * answers at once; a worker that dies, or a job that cannot be sent, fails instead of waiting.
 * Only a worker that cannot be spawned throws.
 */
export function callWorker(
  spawn: SpawnBackgroundWorker,
  job: WorkerJob,
  cancelToken?: CancelToken,
): Promise<WorkerResponseMessage> {
  const worker = spawn();
  const reply = new MessageChannel();
  return new Promise((resolve) => {
    let workerPort: MessagePort | undefined;
    let done = false;
    let stopCancel: (() => void) | undefined;
    const finish = (message: WorkerResponseMessage) => {
      if (done) return;
      done = true;
      stopCancel?.();
      reply.port1.close();
      workerPort?.close();
      worker.terminate();
      resolve(message);
    };
    // The worker is told to stop its request and is ended; whatever it still sends is dropped.
    stopCancel = cancelToken?.onCancel(() => {
      workerPort?.postMessage(WorkerMessage.CANCEL);
      finish(failedAnswer(new RequestCancelledException()));
    });
    reply.port1.onmessage = (event) => {
      if (isPortMessage(event.data) && !workerPort) {
        workerPort = event.data.port;
      } else if (isResponseMessage(event.data)) {
        finish(event.data);
      }
    };
    worker.onCrash((reason) => finish(failedAnswer(new RequestWorkerException(reason))));
    try {
      worker.post({ kind: "start", job, replyPort: reply.port2 }, [reply.port2]);
    } catch {
      finish(failedAnswer(new RequestWorkerException("the job could not be sent to the worker")));
    }
  });
}
