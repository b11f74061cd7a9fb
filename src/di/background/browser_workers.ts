import type { BackgroundWorker } from "@/core/background/worker_call";

/** A module worker as the worker call drives it; one that throws or cannot read its message counts as crashed. */
function driven(worker: Worker): BackgroundWorker {
  return {
    post: (message, transfer) => worker.postMessage(message, transfer),
    terminate: () => worker.terminate(),
    onCrash: (listener) => {
      worker.addEventListener("error", (event) => {
        event.preventDefault();
        listener("the background worker failed");
      });
      worker.addEventListener("messageerror", () => listener("the background worker sent an unreadable message"));
    },
  };
}

// Two scripts, so a request worker loads only the parsers of the answers it reads.
export const spawnBrowserRequestWorker = (): BackgroundWorker =>
  driven(new Worker(new URL("./request_worker.ts", import.meta.url), { type: "module" }));

export const spawnBrowserDecodeWorker = (): BackgroundWorker =>
  driven(new Worker(new URL("./decode_worker.ts", import.meta.url), { type: "module" }));
