/*
 * Starts a browser worker for decoding and wraps it in the small interface the caller drives,
 * turning browser events into plain messages and crash texts.
 */
import type { DecodeWorker } from "@/core/background/decode_worker_handle";

/** One module worker per decode. */
export function spawnBrowserDecodeWorker(): DecodeWorker {
  const worker = new Worker(new URL("./decode_worker.ts", import.meta.url), { type: "module" });
  return {
    post: (message) => worker.postMessage(message),
    onMessage: (listener) => worker.addEventListener("message", (event) => listener(event.data)),
    onCrash: (listener) => {
      worker.addEventListener("error", (event) => {
        // Stops the browser's own reporting of the error, which is passed to the listener instead.
        event.preventDefault();
        listener("the decode worker failed");
      });
      // Fires when a message arrives that cannot be deserialised.
      worker.addEventListener("messageerror", () => listener("the decode worker sent an unreadable message"));
    },
    terminate: () => worker.terminate(),
  };
}
