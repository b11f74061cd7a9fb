import type { DecoderTable } from "./background_decoder";
import { serveBackgroundWorker } from "./background_worker_logic";
import type { SpawnBackgroundWorker } from "./worker_call";

/**
 * The worker's logic behind a port pair, where no Worker exists (Node, and jsdom under Vitest):
 * messages are still copied, so the main side sees what it would see from a real worker.
 */
export function inProcessWorker(decoders: DecoderTable, onTerminate: () => void = () => {}): SpawnBackgroundWorker {
  return () => {
    const inbox = new MessageChannel();
    serveBackgroundWorker(inbox.port2, decoders);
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
