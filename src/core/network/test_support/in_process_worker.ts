import { serveRequestWorker } from "../http_utils/request_worker_logic";
import type { SpawnRequestWorker } from "../http_utils/worker_calls";

/** The real request-worker logic behind a port pair, as a module worker runs it. */
export function inProcessRequestWorker(onTerminate: () => void = () => {}): SpawnRequestWorker {
  return () => {
    const inbox = new MessageChannel();
    serveRequestWorker(inbox.port2);
    return {
      post: (message, transfer) => inbox.port1.postMessage(message, transfer),
      terminate: () => {
        onTerminate();
        inbox.port1.close();
      },
      onCrash: () => {},
    };
  };
}
