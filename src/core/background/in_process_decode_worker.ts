import type { DecoderTable } from "./background_decoder";
import type { DecodeWorker, SpawnDecodeWorker } from "./decode_worker_handle";
import { serveDecodeWorker } from "./decode_worker_logic";

/**
 * The worker's logic behind a port pair, where no Worker exists (Node, and jsdom under Vitest):
 * messages are still copied, so the main side sees what it would see from a real worker.
 */
export function inProcessDecodeWorker(decoders: DecoderTable): SpawnDecodeWorker {
  return (): DecodeWorker => {
    const channel = new MessageChannel();
    serveDecodeWorker(channel.port2, decoders);
    return {
      post: (message) => channel.port1.postMessage(message),
      onMessage: (listener) => {
        channel.port1.onmessage = (event) => listener(event.data);
      },
      onCrash: (listener) => {
        channel.port1.onmessageerror = () => listener("the decode worker sent an unreadable message");
      },
      terminate: () => {
        channel.port1.close();
        channel.port2.close();
      },
    };
  };
}
